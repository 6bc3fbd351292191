import { Controller, nav } from '../../../kit';
import { Api } from '../../../network/api';
import { get2List } from '../../../network/get2_reply';
import { HttpAPI } from '../../../network/http_api';
import { ArticleItemModel } from '../../../model/article_list_model';
import { CategoryItemModel } from '../../../model/category_item_model';
import { RequestDataType } from '../../../utils/enums';
import { enumArg, intArg, textArg } from '../../../utils/route_args';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { TabController } from '../../../widgets/tabs/tab_controller';
import { ArticleOpener } from '../article_opener';

export const ARTICLE_PAGE_SIZE = 20;

/** The articles of one sub-category: its paged list and the opener of its cards. */
export class CategoryArticles {
  readonly paged: PagedList<ArticleItemModel>;
  readonly opener: ArticleOpener<ArticleItemModel>;

  constructor(readonly category: CategoryItemModel) {
    this.paged = new PagedList<ArticleItemModel>({
      pageSize: ARTICLE_PAGE_SIZE,
      fetch: async (pageNo) => {
        const params = {
          type: RequestDataType.ency,
          page_no: pageNo,
          page_size: ARTICLE_PAGE_SIZE,
          category_id: category.id,
          gender: 'all',
        };
        return get2List(
          await HttpAPI.get2(Api.ALL_LIST, params, { withLoading: false }),
          'lists',
          ArticleItemModel.fromJson,
        );
      },
    });
    // whatever kind the route names, these are encyclopedia articles
    this.opener = new ArticleOpener(this.paged, () => RequestDataType.ency);
  }
}

/**
 * The articles of one encyclopedia category: a tab per sub-category, each list asked when its tab first
 * shows and kept until the page closes. A category without sub-categories shows its own list.
 */
export class ArticleListLogic extends Controller {
  title = '文章列表';
  id: number | null = null;
  type: RequestDataType = RequestDataType.ency;
  child: CategoryItemModel[] = [];
  tagsTabController = new TabController(0);
  private lists: CategoryArticles[] = [];
  private readonly started = new Set<CategoryArticles>();

  override onInit(): void {
    const args = nav.arguments;
    this.title = textArg(args, 'title', '文章列表');
    this.id = intArg(args, 'id');
    this.type = enumArg(args, 'type', Object.values(RequestDataType), RequestDataType.ency);
    const child = args['child'];
    this.child = Array.isArray(child) ? child.filter((c) => c instanceof CategoryItemModel) : [];
    this.tagsTabController = new TabController(this.child.length);
    this.lists = this.categories.map((c) => new CategoryArticles(c));
  }

  /** The lists the page can show: the sub-categories, else the category itself (when it names one). */
  get categories(): CategoryItemModel[] {
    if (this.child.length > 0) return this.child;
    if (this.id === null) return [];
    const self = new CategoryItemModel();
    self.id = this.id;
    self.name = this.title;
    return [self];
  }

  /** The list of tab `index`; nothing is asked until its page first shows. */
  listFor(index: number): CategoryArticles | undefined {
    return this.lists[index];
  }

  /** Tab `index`'s page shows: its first page is asked the first time only; answers its list. */
  startTab(index: number): CategoryArticles | undefined {
    const list = this.lists[index];
    if (list && !this.started.has(list)) {
      this.started.add(list);
      void list.paged.reset();
    }
    return list;
  }

  override onClose(): void {
    for (const list of this.lists) list.paged.dispose();
  }
}
