/*
 * Loads the favourite avatar pairs page by page, toggles a pair's favourite state and saves its
 * two pictures. Toggling and saving have separate guards, each keyed by the row, so a pair can be
 * saved while its removal runs.
 */
import { Api } from '../../../network/api';
import { get2List } from '../../../network/get2_reply';
import { HttpAPI } from '../../../network/http_api';
import { CollectAvatarModel } from '../../../model/collect_avatar_model';
import { BusyGuard } from '../../../utils/busy_guard';
import { downloadPictureSet, toastPictureOutcome } from '../../../utils/picture_download';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { toggleCollect } from '../../../utils/collect_util';
import { RequestDataType } from '../../../utils/enums';
import { favouriteRow } from '../collect/favourite_rows';

/** The favourite couple avatars, fifty pairs a page. */
export class CollectHeadLogic extends PagedLogic<CollectAvatarModel> {
  readonly pageSize = 50;
  /**
   * One signal serves all downloads of this logic; once aborted it stays so, for later saves too.
   */
  readonly cancelToken = new AbortController();
  readonly paged = new PagedList<CollectAvatarModel>({
    pageSize: this.pageSize,
    fetch: async (pageNo) =>
      get2List(
        await HttpAPI.get2(Api.COLLECT_LIST, { page_no: pageNo, page_size: this.pageSize, type: 'avatar', latest: 1 }),
        'lists',
        favouriteRow('avatar', CollectAvatarModel.fromJson),
      ),
  });
  private readonly toggling = new BusyGuard<CollectAvatarModel>();
  private readonly saving = new BusyGuard<CollectAvatarModel>();

  getdataList(loadMore: boolean): Promise<void> {
    // Loading more appends the next page; otherwise the list starts over.
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  /** "取消" / "收藏": a tap while the pair's request runs is ignored; a removed pair leaves the list. */
  async collectAction(row: CollectAvatarModel): Promise<void> {
    await this.toggling.run(row, async () => {
      const now = await toggleCollect(RequestDataType.avatar, row.data_id, row.collected, { withLoading: false });
      // No new state came back, so the row and the list stay as they are.
      if (now === null) return;
      row.collected = now;
      // Removed by row, not by index, because the list may have changed during the request.
      if (!now) this.paged.remove(row);
    });
  }

  /** "保存": both pictures of the pair, or neither. */
  async imageDownload(row: CollectAvatarModel): Promise<void> {
    await this.saving.run(row, async () => {
      // A missing picture becomes an empty string, so the set always has two entries.
      const pair = [row.detail?.male_avatar ?? '', row.detail?.female_avatar ?? ''];
      toastPictureOutcome(await downloadPictureSet(pair, { signal: this.cancelToken.signal }));
    });
  }
}
