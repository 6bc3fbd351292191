/*
 * Loads the couple-avatar categories once the page is ready and exposes them with a loading flag
 * as MobX state. A successful, readable reply replaces the list; other replies leave it alone, and
 * both paths end in finish.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { AvatatCategoryListModel, type AvatarCategoryModel } from '../../../model/avatar_category_model';
import { asObject } from '../../../model/json_read';
import { logger } from '../../../utils/logger';

/** The couple-avatar categories. */
export class AvatarListLogic extends Controller {
  isLoading = false;
  /**
   * Tracked shallowly: replacing the list notifies observers, but changing a field inside a
   * category does not.
   */
  dataList: AvatarCategoryModel[] = [];

  constructor() {
    super();
    // The second type argument names finish because it is private and would otherwise be rejected
    // as a key.
    makeObservable<AvatarListLogic, 'finish'>(this, {
      isLoading: observable,
      dataList: observableShallow,
      finish: action,
    });
  }

  override onReady(): void {
    action(() => (this.isLoading = true))();
    void this.getList();
  }

  async getList(): Promise<void> {
    const reply = await HttpAPI.post(Api.AVATAR_CATEGORY, {}, { withLoading: false });
    // Null means keep the current list, while an empty array is a valid answer that clears it.
    let categories: AvatarCategoryModel[] | null = null;
    if (reply?.success) {
      try {
        categories = AvatatCategoryListModel.fromJson(asObject(reply.results, 'data')).avatar;
      } catch (e) {
        logger.w('avatarcategory unreadable', e);
      }
    }
    this.finish(categories);
  }

  /** A failed or unreadable reply keeps what was shown. */
  private finish(categories: AvatarCategoryModel[] | null): void {
    // An empty array is truthy, so it does replace the list; both assignments share one action, so
    // observers react once.
    if (categories) this.dataList = categories;
    this.isLoading = false;
  }
}
