import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { asObject } from '../../../model/json_read';
import { CoupleAvataryListModel, type CoupleAvataryModel } from '../../../model/couple_avatary_model';
import { BusyGuard } from '../../../utils/busy_guard';
import { toggleCollect } from '../../../utils/collect_util';
import { RequestDataType } from '../../../utils/enums';
import { intArg, textArg } from '../../../utils/route_args';
import { downloadPictureSet, toastPictureOutcome } from '../../../utils/picture_download';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';

export const PAIRS_PAGE_SIZE = 20;

/** The pairs of one couple-avatar category, 20 to a page, with favourite and save. */
export class AvatarDetailsListLogic extends PagedLogic<CoupleAvataryModel> {
  /** The category; null when the page was opened without one (nothing is asked then). */
  id: number | null = null;
  title = '';
  page_size = PAIRS_PAGE_SIZE;
  /** Handed to every picture download; nothing cancels it. */
  readonly cancelToken = new AbortController();
  readonly paged = new PagedList<CoupleAvataryModel>({
    pageSize: PAIRS_PAGE_SIZE,
    firstPageEnds: true,
    fetch: (pageNo) => this.fetchPage(pageNo),
  });
  private readonly collecting = new BusyGuard<CoupleAvataryModel>();
  private readonly saving = new BusyGuard<CoupleAvataryModel>();

  override onInit(): void {
    const args = nav.arguments;
    this.id = intArg(args, 'id');
    this.title = textArg(args, 'title', '');
  }

  /** false: the first page (first load, pull-down); true: the next page (pull-up). */
  getList(nextPage: boolean): Promise<void> {
    return nextPage ? this.paged.loadMore() : this.paged.refresh();
  }

  private async fetchPage(pageNo: number): Promise<CoupleAvataryModel[] | null> {
    // opened by address without a category: the empty view, and nothing sent
    if (this.id === null) return [];
    const reply = await HttpAPI.get(
      Api.AVATAR_LIST,
      { category_id: this.id, page_no: pageNo, page_size: this.page_size, latest: 1 },
      { withLoading: false },
    );
    if (!reply?.success) return null;
    return CoupleAvataryListModel.fromJson(asObject(reply.results, 'data')).lists;
  }

  async collectAction(pair: CoupleAvataryModel): Promise<void> {
    await this.collecting.run(pair, async () => {
      const next = await toggleCollect(RequestDataType.avatar, pair.id, pair.collected);
      if (next !== null) pair.collected = next;
    });
  }

  /** "保存": her picture, then his; both saved under one time only when both arrived, else neither. */
  async imageDownload(pair: CoupleAvataryModel): Promise<void> {
    await this.saving.run(pair, async () => {
      const outcome = await downloadPictureSet([pair.female_avatar ?? '', pair.male_avatar ?? ''], {
        signal: this.cancelToken.signal,
        withLoading: false,
      });
      toastPictureOutcome(outcome);
    });
  }
}
