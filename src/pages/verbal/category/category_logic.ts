import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, h } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { WordCategoryListModel } from '../../../model/word_category_list_model';
import { TextController } from '../../../utils/text_controller';
import { logger } from '../../../utils/logger';
import { nextTask } from '../../../utils/time';
import { TabController } from '../../../widgets/tabs/tab_controller';

/** Scroll distance, in design units, over which the sticky search bar turns opaque. */
export const STICKY_DISTANCE = 175;

/** The scripts tab: word groups, chat scenes and relationship stages. Lives with the shell. */
export class CategoryLogic extends Controller {
  isFrist = true;
  wordCategory: WordCategoryListModel = new WordCategoryListModel();
  tagsTabController1: TabController = new TabController(0);
  hasData = false;
  ratio = 0;
  private _tagsTabController2: TabController | undefined;
  private _editController: TextController | undefined;

  constructor() {
    super();
    makeObservable<CategoryLogic>(this, {
      isFrist: observable,
      wordCategory: observableRef,
      tagsTabController1: observableRef,
      ratio: observable,
      onScroll: action,
    });
  }

  get tagsTabController2(): TabController {
    this._tagsTabController2 ??= new TabController(2);
    return this._tagsTabController2;
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  override onInit(): void {
    void this.getList();
  }

  /** The page reports its scroll offset in pixels. */
  onScroll(offsetPx: number): void {
    this.ratio = offsetPx / h(STICKY_DISTANCE);
  }

  async getList(): Promise<void> {
    const reply = await HttpAPI.post(Api.WORD_CATEGORY, {}, { withLoading: false });
    let record: WordCategoryListModel | undefined;
    if (reply?.success) {
      try {
        record = WordCategoryListModel.fromJson(reply.results);
      } catch (e) {
        logger.w('wordcategory unreadable', e);
      }
    }
    // building the tab is a task of its own, apart from reading a long reply
    if (record) await nextTask();
    action(() => {
      this.isFrist = false;
      // the first good answer wins; later ones change nothing
      if (record && !this.hasData) {
        this.wordCategory = record;
        this.tagsTabController1 = new TabController(record.words?.length ?? 0);
        this.hasData = true;
      }
    })();
  }

  /** For the shell when the connection returns: loads again only while nothing good has arrived. */
  checkHasData(): void {
    if (!this.hasData) void this.getList();
  }
}
