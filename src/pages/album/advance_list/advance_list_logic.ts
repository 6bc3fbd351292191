/*
 * Loads one category's articles page by page for a list and opens a tapped one. Route arguments
 * are stored in the fields first, and each fetch reads those fields when it runs, so the request
 * follows the route. The opener works on the same paged list.
 */
import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI, type Params } from '../../../network/http_api';
import { HomeDataModelHotdataHotArticle } from '../../../model/home_data_model';
import { asObject, readObjectList } from '../../../model/json_read';
import { RequestDataType } from '../../../utils/enums';
import { enumArg, intArg, textArg } from '../../../utils/route_args';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { ArticleOpener } from '../../article/article_opener';

export const ADVANCE_PAGE_SIZE = 10;

/** The articles of one advanced category, ten a page; a short page, the first one too, ends the list. */
export class AdvanceListLogic extends PagedLogic<HomeDataModelHotdataHotArticle> {
  title = '文章列表';
  id: number | null = null;
  type: RequestDataType = RequestDataType.ency;

  readonly paged = new PagedList<HomeDataModelHotdataHotArticle>({
    pageSize: ADVANCE_PAGE_SIZE,
    firstPageEnds: true,
    // Null stands for a failed request: no reply, or a code other than 1. An empty array would
    // instead count as a short page and end the list.
    fetch: async (pageNo) => {
      const params: Params = { type: this.type, page_no: pageNo, page_size: ADVANCE_PAGE_SIZE };
      if (this.id !== null) params['category_id'] = this.id;
      params['gender'] = 'all';
      const res = await HttpAPI.get(Api.ALL_LIST, params, { withLoading: false });
      if (!res?.success) return null;
      return readObjectList(asObject(res.results), 'lists', HomeDataModelHotdataHotArticle.fromJson);
    },
  });
  /**
   * The kind is passed as a function because this initialiser runs before onInit, while type is
   * still ency. It has to stay below paged, which it reads.
   */
  readonly opener = new ArticleOpener(this.paged, () => this.type);

  override onInit(): void {
    const args = nav.arguments;
    this.title = textArg(args, 'title', '文章列表');
    this.id = intArg(args, 'id');
    this.type = enumArg(args, 'type', Object.values(RequestDataType), RequestDataType.ency);
  }
}
