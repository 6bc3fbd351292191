import { Controller } from '../../kit';
import type { PagedList } from './paged_list';

/**
 * A screen controller whose content is one paged list: the list's rows, loading flag and refresh controller
 * under the names the screens use, its first page asked after the first frame, and the list disposed when the
 * screen closes.
 */
export abstract class PagedLogic<T, Q = undefined> extends Controller {
  abstract readonly paged: PagedList<T, Q>;

  /** The rows shown, page after page. */
  get dataList(): readonly T[] {
    return this.paged.rows;
  }

  /** True until the first request of the list (or of its latest new query) has ended. */
  get isLoading(): boolean {
    return this.paged.isLoading;
  }

  get refreshController() {
    return this.paged.refreshController;
  }

  override onReady(): void {
    void this.paged.reset();
  }

  override onClose(): void {
    this.paged.dispose();
  }
}
