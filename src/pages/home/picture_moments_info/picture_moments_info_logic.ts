import { Controller, nav } from '../../../kit';
import { PictureMomentsModel } from '../../../model/picture_moments_model';
import { recordArg } from '../../../utils/route_args';
import type { PagedList } from '../../../widgets/refresh/paged_list';
import { MOMENTS_INFO_PAGE_SIZE, momentGroupsList } from '../picture_moments/moment_groups';

/** The groups of one record passed in (the recent updates: id 0, newest first), 50 a page. */
export class PictureMomentsInfoLogic extends Controller {
  /** Null when the page was opened without its record: the empty view, nothing sent. */
  pmodel: PictureMomentsModel | null = null;
  paged: PagedList<PictureMomentsModel> = momentGroupsList(null, MOMENTS_INFO_PAGE_SIZE);

  get title(): string {
    return this.pmodel?.name ?? '';
  }

  override onInit(): void {
    const pmodel = recordArg(nav.arguments, 'pictureMomentsModel', PictureMomentsModel);
    this.pmodel = pmodel;
    const id = pmodel?.id ?? null;
    this.paged = momentGroupsList(pmodel && { category_id: id, latest: id === 0 ? 1 : 0 }, MOMENTS_INFO_PAGE_SIZE);
  }

  override onReady(): void {
    void this.paged.reset();
  }

  override onClose(): void {
    this.paged.dispose();
  }
}
