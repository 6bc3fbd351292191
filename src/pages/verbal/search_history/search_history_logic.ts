/*
 * Holds the observable state behind the keyword page and the actions that change it. Hot words are
 * fetched on init and again on request, while the stored terms are read by a separate call, so the
 * two lists load independently. Each load ends by swapping in a whole new array inside
 * runInAction, because code after an await runs outside any action. A search goes from the text
 * field through the empty check to the results route; openResults can also be called directly with
 * a ready term.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller, nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { asObject, isJsonObject } from '../../../model/json_read';
import { HotSearchItemModel } from '../../../model/hot_search_item_model';
import { MyToast } from '../../../utils/my_toast';
import { SearchHistoryUtils } from '../../../utils/search_history_utils';
import { TextController } from '../../../utils/text_controller';
import { UserUtil } from '../../../utils/user_util';
import { logger } from '../../../utils/logger';
import { pasteInto } from '../search_field';

/** The keyword page: hot words for the content gender and the user's recent terms. */
export class SearchHistoryLogic extends Controller {
  private _editController: TextController | undefined;
  /**
   * Set by hand and not derived from the editor, so code that changes the text must call setEmpty
   * as well.
   */
  isEmpty = true;
  historyList: string[] = [];
  hotList: HotSearchItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isEmpty: observable,
      historyList: observableShallow,
      hotList: observableShallow,
      setEmpty: action,
    });
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  override onInit(): void {
    void this.getHotSearch();
  }

  setEmpty(empty: boolean): void {
    this.isEmpty = empty;
  }

  /**
   * A failed reply, a wrong shape or a single unreadable item leaves the previous list in place,
   * since all the words are mapped before the assignment.
   */
  async getHotSearch(): Promise<void> {
    const reply = await HttpAPI.post(Api.HOT_SEARCH, { gender: UserUtil.getSex() });
    if (!reply?.success || !isJsonObject(reply.results)) return;
    const list = reply.results['data'];
    if (!Array.isArray(list)) return;
    try {
      const words = list.map((e) => HotSearchItemModel.fromJson(asObject(e, 'hot word')));
      runInAction(() => (this.hotList = words));
    } catch (e) {
      logger.w('hotword unreadable', e);
    }
  }

  async gethHstoryList(): Promise<void> {
    const list = await SearchHistoryUtils.getSearch();
    runInAction(() => (this.historyList = list));
  }

  async remvehHstoryList(): Promise<void> {
    // Storage is cleared first; if that rejects, the shown list stays as it was.
    await SearchHistoryUtils.removeSearch();
    runInAction(() => (this.historyList = []));
  }

  async paste(): Promise<void> {
    if (await pasteInto(this.editController)) this.setEmpty(false);
  }

  clearKeyword(): void {
    this.editController.clear();
    this.setEmpty(true);
  }

  /** "搜索": the field's text as typed, spaces included; the page closes the keyboard first. */
  search(): boolean {
    const keyword = this.editController.text;
    if (keyword === '') {
      MyToast.show('请输入关键字');
      return false;
    }
    this.openResults(keyword);
    return true;
  }

  openResults(keyword: string): void {
    void nav.toNamed('/home/search', { keyword });
  }
}
