/*
 * Supplies chat cases page by page and opens a tapped one. The kind is fixed, so no route
 * arguments are read; fetch turns a page number into a request and the reply into rows.
 */
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { ArticleListModel, type ArticleItemModel } from '../../../model/article_list_model';
import { asObject } from '../../../model/json_read';
import { RequestDataType } from '../../../utils/enums';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { ArticleOpener } from '../article_opener';

/**
 * Used for both the request and the list's short-page test; if they differed, a full page could
 * pass for a short one.
 */
export const CASES_PAGE_SIZE = 20;

/** "精选案例": the chat cases, twenty a page; only a short next page ends the list. */
export class ArticleCasesLogic extends PagedLogic<ArticleItemModel> {
  readonly paged = new PagedList<ArticleItemModel>({
    pageSize: CASES_PAGE_SIZE,
    // Null reports a failed request, which keeps it apart from a page with no rows.
    fetch: async (pageNo) => {
      const params = { type: RequestDataType.chatcase, page_no: pageNo, page_size: CASES_PAGE_SIZE };
      const res = await HttpAPI.get(Api.ALL_LIST, params, { withLoading: false });
      if (!res?.success) return null;
      return ArticleListModel.fromJson(asObject(res.results)).lists;
    },
  });
  readonly opener = new ArticleOpener(this.paged, () => RequestDataType.chatcase);
}
