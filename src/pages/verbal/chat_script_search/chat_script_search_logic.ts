import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller, nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI, type Params } from '../../../network/http_api';
import { ChatScriptListModel, type ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { RequestDataType } from '../../../utils/enums';
import { MyToast } from '../../../utils/my_toast';
import { SearchHistoryUtils } from '../../../utils/search_history_utils';
import { TextController } from '../../../utils/text_controller';
import { UserUtil } from '../../../utils/user_util';
import { logger } from '../../../utils/logger';
import { intArg, textArg } from '../../../utils/route_args';
import { pasteInto } from '../search_field';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';

/** The results page: reply scripts for a keyword, a word group, a scene, a stage or the latest ones. */
export class ChatScriptSearchLogic extends Controller {
  refreshController = new RefreshController();
  private _editController: TextController | undefined;
  dataList: ChatScriptItemModel[] = [];
  category_id: number | undefined;
  scene_id: number | undefined;
  stage_id: number | undefined;
  isLoading = false;
  isEmpty = false;
  page_no = 1;
  page_size = 10;
  latest = 0;

  /** Bumped by every first-page request: replies of an older query are dropped. */
  private generation = 0;
  private collecting = new Set<ChatScriptItemModel>();
  private closed = false;

  constructor() {
    super();
    makeObservable<ChatScriptSearchLogic>(this, {
      dataList: observableShallow,
      isLoading: observable,
      isEmpty: observable,
      setEmpty: action,
    });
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
    runInAction(() => (this.isLoading = true));
    void this.getList(false);
    this.setEmpty(this.editController.text === '');
  }

  override onClose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  setEmpty(empty: boolean): void {
    this.isEmpty = empty;
  }

  /** The request parameters for page `pageNo` of the current query. */
  buildParams(pageNo: number): Params {
    const params: Params = {
      page_no: pageNo,
      page_size: this.page_size,
      gender: UserUtil.getSex(),
      latest: this.latest,
    };
    if (this.category_id !== undefined) params['category_id'] = this.category_id;
    if (this.scene_id !== undefined) params['scene_id'] = this.scene_id;
    if (this.stage_id !== undefined) params['stage_id'] = this.stage_id;
    const keyword = this.editController.text;
    if (keyword !== '') params['keyword'] = keyword;
    return params;
  }

  async getList(nextPage: boolean): Promise<void> {
    if (!nextPage) this.generation++;
    const generation = this.generation;
    const pageNo = nextPage ? this.page_no + 1 : 1;
    const params = this.buildParams(pageNo);
    const keyword = (params['keyword'] as string | undefined) ?? '';
    const reply = await HttpAPI.get(Api.CHAT_SCRIPT_SEARCHS, params, { withLoading: false });
    if (generation !== this.generation) return; // a newer query has started

    let rows: ChatScriptItemModel[] | undefined;
    if (reply?.success) {
      try {
        rows = ChatScriptListModel.fromJson(reply.results as Record<string, unknown>).lists;
      } catch (e) {
        logger.w('listwords unreadable', e);
      }
    }
    if (!rows) {
      runInAction(() => (this.isLoading = false));
      this.refreshController.loadComplete();
      return;
    }
    // the term that was searched, not whatever the field holds by now
    if (!nextPage && keyword !== '') {
      try {
        await SearchHistoryUtils.setSearch(keyword);
      } catch (e) {
        // a history that cannot be written must not cost the results
        logger.w('search history not stored', e);
      }
    }
    if (this.closed || generation !== this.generation) return;
    const page = rows;
    runInAction(() => {
      this.page_no = pageNo;
      this.isLoading = false;
      if (!nextPage) {
        this.dataList = page;
        this.refreshController.refreshCompleted({ resetFooterState: true });
      } else {
        this.dataList = [...this.dataList, ...page];
        if (page.length >= this.page_size) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
    });
  }

  /** The list's pull-up (the list itself starts no second one while one runs). */
  loadMore(): void {
    // while a first page is awaited, a next page would be counted from the old query's pages;
    // the first page's reply sets the footer free again
    if (this.isLoading) return;
    if (this.refreshController.footerStatus !== 'noMore') void this.getList(true);
  }

  search(): void {
    if (this.editController.text === '') {
      MyToast.show('请输入关键字');
      return;
    }
    this.category_id = undefined;
    this.scene_id = undefined;
    this.stage_id = undefined;
    runInAction(() => (this.isLoading = true));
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
    if (this.collecting.has(item)) return;
    this.collecting.add(item);
    try {
      const params: Params = {
        type: RequestDataType.words,
        user_id: UserUtil.getUserInfoModel()?.id ?? '',
        data_id: item.id ?? '',
      };
      const url = item.collected ? Api.USER_CANCEL_COLLECT : Api.USER_COLLECT;
      const reply = await HttpAPI.post(url, params, { withLoading: false });
      if (!reply?.success) return;
      runInAction(() => (item.collected = !item.collected));
      MyToast.show(item.collected ? '收藏成功' : '取消收藏');
    } finally {
      this.collecting.delete(item);
    }
  }

  isCollecting(item: ChatScriptItemModel): boolean {
    return this.collecting.has(item);
  }
}
