import { Api } from '../../../network/api';
import { get2List } from '../../../network/get2_reply';
import { HttpAPI } from '../../../network/http_api';
import { CollectEmojiModel } from '../../../model/collect_emoji_model';
import { BusyGuard } from '../../../utils/busy_guard';
import { SheetCursor } from '../../emoji/emoji_dt_list/sheet_cursor';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { toggleCollect } from '../../../utils/collect_util';
import { favouriteRow } from '../collect/favourite_rows';

/** The favourite emoji, fifty a page, and the row marked in the grid and shown in the sheet. */
export class CollectEmjioLogic extends PagedLogic<CollectEmojiModel> {
  readonly pageSize = 50;
  /** The picture shown in the sheet. */
  readonly cursor = new SheetCursor(() => this.dataList.length);
  readonly paged = new PagedList<CollectEmojiModel>({
    pageSize: this.pageSize,
    fetch: async (pageNo) =>
      get2List(
        await HttpAPI.get2(Api.COLLECT_LIST, {
          page_no: pageNo,
          page_size: this.pageSize,
          type: 'expression',
          latest: 1,
        }),
        'lists',
        favouriteRow('emoji', CollectEmojiModel.fromJson),
      ),
  });
  private readonly toggling = new BusyGuard<CollectEmojiModel>();

  get selectedIndex(): number {
    return this.cursor.selectedIndex;
  }

  getdataList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  /** Removes the row at `index` from the favourites (or adds it back); a tap while its request runs is ignored. */
  async collectAction(index: number): Promise<void> {
    const row = this.dataList[index];
    if (!row) return;
    await this.toggling.run(row, async () => {
      const now = await toggleCollect(row.type ?? '', row.data_id, row.collected, {
        withLoading: false,
        extra: row.collected ? { id: row.data_id } : {},
      });
      if (now === null) return;
      row.collected = now;
      // the row the tap was for, wherever it stands by now
      if (!now) this.paged.remove(row);
      this.cursor.select(0);
    });
  }
}
