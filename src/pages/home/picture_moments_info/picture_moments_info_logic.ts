import { nav } from '../../../kit';
import { PictureMomentsModel } from '../../../model/picture_moments_model';
import { recordArg } from '../../../utils/route_args';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { MOMENTS_INFO_PAGE_SIZE, momentGroupsList, type MomentGroupsQuery } from '../picture_moments/moment_groups';

/** The groups of one record passed in (the recent updates: id 0, newest first), 50 a page. */
export class PictureMomentsInfoLogic extends PagedLogic<PictureMomentsModel> {
  /** Null when the page was opened without its record: the empty view, nothing sent. */
  pmodel: PictureMomentsModel | null = null;
  readonly paged = momentGroupsList(() => this.query, MOMENTS_INFO_PAGE_SIZE);

  get title(): string {
    return this.pmodel?.name ?? '';
  }

  private get query(): MomentGroupsQuery | null {
    const id = this.pmodel?.id ?? null;
    return this.pmodel && { category_id: id, latest: id === 0 ? 1 : 0 };
  }

  override onInit(): void {
    this.pmodel = recordArg(nav.arguments, 'pictureMomentsModel', PictureMomentsModel);
  }
}
