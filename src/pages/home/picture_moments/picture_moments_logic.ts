import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../kit';
import { Api } from '../../../network/api';
import { get2List } from '../../../network/get2_reply';
import { HttpAPI } from '../../../network/http_api';
import { PictureMomentsModel } from '../../../model/picture_moments_model';
import type { PagedList } from '../../../widgets/refresh/paged_list';
import { TabController } from '../../../widgets/tabs/tab_controller';
import { MOMENTS_PAGE_SIZE, momentGroupsList } from './moment_groups';

/** The Moments categories, one tab each; each tab keeps its own list while the page lives. */
export class PictureMomentsLogic extends Controller {
  /** Created when the categories arrive. */
  tagsTabController: TabController | null = null;
  categories: PictureMomentsModel[] = [];
  /** A list per tab, by position: two categories with one id (or none) still have a list each. */
  private lists: PagedList<PictureMomentsModel>[] = [];
  private readonly started = new Set<PagedList<PictureMomentsModel>>();

  constructor() {
    super();
    makeObservable<PictureMomentsLogic, 'apply'>(this, {
      tagsTabController: observableRef,
      categories: observableShallow,
      apply: action,
    });
  }

  override onReady(): void {
    void this.getdataList();
  }

  override onClose(): void {
    for (const list of this.lists) list.dispose();
  }

  async getdataList(): Promise<void> {
    const reply = await HttpAPI.get2(Api.CIRCLECATEGORY, {}, { withLoading: false });
    const categories = get2List(reply, 'circle', PictureMomentsModel.fromJson);
    if (categories) this.apply(categories);
  }

  /** The key of the tab page at `index`. */
  tabKey(index: number): string {
    return `${index}:${this.categories[index]?.id ?? ''}`;
  }

  /** Tab `index`'s list, 20 groups a page; nothing is asked until its page first shows. */
  listFor(index: number): PagedList<PictureMomentsModel> | undefined {
    return this.lists[index];
  }

  /** Tab `index`'s page shows: its first page is asked the first time only; answers its list. */
  startTab(index: number): PagedList<PictureMomentsModel> | undefined {
    const list = this.lists[index];
    if (list && !this.started.has(list)) {
      this.started.add(list);
      void list.reset();
    }
    return list;
  }

  private apply(categories: PictureMomentsModel[]): void {
    for (const list of this.lists) list.dispose();
    this.started.clear();
    this.lists = categories.map((c) =>
      momentGroupsList(() => ({ category_id: c.id ?? null, latest: 1 }), MOMENTS_PAGE_SIZE),
    );
    this.tagsTabController = new TabController(categories.length);
    this.categories = categories;
  }
}
