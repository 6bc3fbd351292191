import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI, type Params } from '../../../network/http_api';
import { ChatScriptListModel, type ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { RequestDataType } from '../../../utils/enums';
import { toggleCollect } from '../../../utils/collect_util';
import { MyToast } from '../../../utils/my_toast';
import { SearchHistoryUtils } from '../../../utils/search_history_utils';
import { TextController } from '../../../utils/text_controller';
import { UserUtil } from '../../../utils/user_util';
import { logger } from '../../../utils/logger';
import { intArg, textArg } from '../../../utils/route_args';
import { pasteInto } from '../search_field';
import { BusyGuard } from '../../../utils/busy_guard';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';

/** The results page: reply scripts for a keyword, a word group, a scene, a stage or the latest ones. */
export class ChatScriptSearchLogic extends PagedLogic<ChatScriptItemModel, Params> {
  private _editController: TextController | undefined;
  category_id: number | undefined;
  scene_id: number | undefined;
  stage_id: number | undefined;
  isEmpty = false;
  page_size = 10;
  latest = 0;

  /** The results; each query's parameters are taken when its first page is asked, so its next pages match it. */
  readonly paged = new PagedList<ChatScriptItemModel, Params>({
    pageSize: this.page_size,
    fetch: (pageNo, query) => this.fetchPage(pageNo, query),
    onPage: (_rows, pageNo, query) => this.remember(pageNo, query),
  });
  private readonly collecting = new BusyGuard<ChatScriptItemModel>();

  constructor() {
    super();
    makeObservable<ChatScriptSearchLogic>(this, {
      isEmpty: observable,
      setEmpty: action,
    });
  }

  /** The last page that arrived. */
  get page_no(): number {
    return this.paged.pageNo;
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  override onInit(): void {
    const args = nav.arguments;
    this.category_id = intArg(args, 'category_id') ?? undefined;
    this.scene_id = intArg(args, 'scene_id') ?? undefined;
    this.stage_id = intArg(args, 'stage_id') ?? undefined;
    const keyword = textArg(args, 'keyword');
    if (keyword !== null) this.editController.setText(keyword);
    this.latest = intArg(args, 'latest', this.latest);
  }

  override onReady(): void {
    void this.getList(false);
    this.setEmpty(this.editController.text === '');
  }

  setEmpty(empty: boolean): void {
    this.isEmpty = empty;
  }

  /** The query as it stands now, without its page. */
  private query(): Params {
    const params: Params = { gender: UserUtil.getSex(), latest: this.latest };
    if (this.category_id !== undefined) params['category_id'] = this.category_id;
    if (this.scene_id !== undefined) params['scene_id'] = this.scene_id;
    if (this.stage_id !== undefined) params['stage_id'] = this.stage_id;
    const keyword = this.editController.text;
    if (keyword !== '') params['keyword'] = keyword;
    return params;
  }

  private async fetchPage(pageNo: number, query: Params): Promise<ChatScriptItemModel[] | null> {
    const params = { page_no: pageNo, page_size: this.page_size, ...query };
    const reply = await HttpAPI.get(Api.CHAT_SCRIPT_SEARCHS, params, { withLoading: false });
    if (!reply?.success) return null;
    try {
      return ChatScriptListModel.fromJson(reply.results as Record<string, unknown>).lists;
    } catch (e) {
      logger.w('listwords unreadable', e);
      return null;
    }
  }

  /** A keyword whose first page arrived enters the history: the term searched, not what the field holds by now. */
  private async remember(pageNo: number, query: Params): Promise<void> {
    const keyword = query['keyword'];
    if (pageNo === 1 && typeof keyword === 'string' && keyword !== '') await SearchHistoryUtils.setSearch(keyword);
  }

  /** The first page of the query as it stands (false), or the next page of the one shown (true). */
  getList(nextPage: boolean): Promise<void> {
    return nextPage ? this.paged.loadMore() : this.paged.reset(this.query());
  }

  /** The list's pull-up. */
  loadMore(): void {
    void this.getList(true);
  }

  search(): void {
    if (this.editController.text === '') {
      MyToast.show('请输入关键字');
      return;
    }
    this.category_id = undefined;
    this.scene_id = undefined;
    this.stage_id = undefined;
    void this.getList(false);
  }

  async paste(): Promise<void> {
    if (await pasteInto(this.editController)) this.setEmpty(false);
  }

  clearKeyword(): void {
    this.editController.clear();
    this.setEmpty(true);
  }

  async collectAction(item: ChatScriptItemModel): Promise<void> {
    // a second tap while the first is on its way would undo it against a stale label
    await this.collecting.run(item, async () => {
      const next = await toggleCollect(RequestDataType.words, item.id ?? '', item.collected, { withLoading: false });
      if (next !== null) action(() => (item.collected = next))();
    });
  }
}
