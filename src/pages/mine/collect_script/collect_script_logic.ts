import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { ChatScriptListModel, type ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { asObject } from '../../../model/json_read';
import { RequestDataType } from '../../../utils/enums';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { toggleCollect } from '../../../utils/collect_util';

/** The favourite scripts, twenty a page; a script taken out of the favourites leaves the list at once. */
export class CollectScriptLogic extends PagedLogic<ChatScriptItemModel> {
  readonly pageSize = 20;
  readonly paged = new PagedList<ChatScriptItemModel>({
    pageSize: this.pageSize,
    firstPageEnds: true,
    fetch: (pageNo) => this.fetchPage(pageNo),
  });
  private readonly toggling = new BusyGuard<ChatScriptItemModel>();

  getList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  /** Whether the card offers "收藏": a favourite row whose script is gone names no script to add. */
  canAdd(item: ChatScriptItemModel): boolean {
    return item.collected || !item.detailUnreadable;
  }

  async collectAction(item: ChatScriptItemModel): Promise<void> {
    // the row's own id is a favourite row's, not a script's: adding it would collect some other script
    if (!this.canAdd(item)) return;
    await this.toggling.run(item, async () => {
      const now = await toggleCollect(RequestDataType.words, item.id, item.collected, { withLoading: false });
      if (now === null) return;
      item.collected = now;
      if (!now) this.paged.remove(item);
    });
  }

  private async fetchPage(pageNo: number): Promise<ChatScriptItemModel[] | null> {
    const reply = await HttpAPI.get(
      Api.COLLECT_LIST,
      { type: RequestDataType.words, page_no: pageNo, page_size: this.pageSize },
      { withLoading: false },
    );
    if (!reply?.success) return null;
    try {
      return ChatScriptListModel.fromJson(asObject(reply.results)).lists;
    } catch (e) {
      logger.w('collect lists unreadable', e);
      return null;
    }
  }
}
