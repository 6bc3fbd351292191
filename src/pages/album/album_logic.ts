import { action, makeObservable, observableShallow } from 'mobx';
import { Controller, nav } from '../../kit';
import { HttpAPI } from '../../network/http_api';
import { Api } from '../../network/api';
import { AlbumCategoryListModel } from '../../model/album_category_model';
import type { CategoryItemModel } from '../../model/category_item_model';
import { asObject } from '../../model/json_read';
import { checkLogin } from '../../utils/check_login';
import { RequestDataType } from '../../utils/enums';
import { logger } from '../../utils/logger';

/** Love-guide tab: the guide categories, asked for once the page is ready and again until one reply succeeds. */
export class AlbumLogic extends Controller {
  /** The advanced categories, shown as rows. */
  articleList: CategoryItemModel[] = [];
  /** The encyclopedia categories, shown as the grid. */
  encyList: CategoryItemModel[] = [];
  hasData = false;

  constructor() {
    super();
    makeObservable<AlbumLogic, 'apply'>(this, {
      articleList: observableShallow,
      encyList: observableShallow,
      apply: action,
    });
  }

  override onReady(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const res = await HttpAPI.post(Api.ARTICLE_CATEGORY, {}, { withLoading: false });
    if (!res?.success) return;
    let record: AlbumCategoryListModel;
    try {
      record = AlbumCategoryListModel.fromJson(asObject(res.results));
    } catch (e) {
      // an unreadable reply is a failed one: asked for again on the next connection
      logger.w('articlecategory unreadable', e);
      return;
    }
    this.apply(record);
  }

  checkHasData(): void {
    if (!this.hasData) void this.getList();
  }

  /** A grid cell: signed-in users only. */
  openEncy(item: CategoryItemModel): void {
    if (!checkLogin()) return;
    void nav.toNamed('/article/list', {
      title: item.name,
      id: item.id,
      type: RequestDataType.ency,
      child: item.child,
    });
  }

  /** An advanced row: open to everyone. */
  openAdvanced(item: CategoryItemModel): void {
    void nav.toNamed('/album/article/advance', {
      title: item.name,
      id: item.id,
      type: RequestDataType.article,
      child: item.child,
    });
  }

  private apply(record: AlbumCategoryListModel): void {
    this.articleList = record.article;
    this.encyList = record.ency;
    this.hasData = true;
  }
}
