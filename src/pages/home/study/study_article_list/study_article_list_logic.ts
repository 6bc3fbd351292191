/*
 * Pages through the hot articles and hands the same paged list to the opener, so opening an
 * article works on the rows the page shows.
 */
import { Api } from '../../../../network/api';
import { HttpAPI } from '../../../../network/http_api';
import { HomeDataModelHotdataHotArticle } from '../../../../model/home_data_model';
import { asObject, readObjectList } from '../../../../model/json_read';
import { PagedList } from '../../../../widgets/refresh/paged_list';
import { PagedLogic } from '../../../../widgets/refresh/paged_logic';
import { ArticleOpener } from '../../../article/article_opener';

export const STUDY_PAGE_SIZE = 10;

/** "每日一学": the hot articles, ten a page; a short page, the first one too, ends the list. */
export class StudyArticleListLogic extends PagedLogic<HomeDataModelHotdataHotArticle> {
  /**
   * Must stay above `opener`: fields are initialised in order, and the opener takes this list.
   */
  readonly paged = new PagedList<HomeDataModelHotdataHotArticle>({
    pageSize: STUDY_PAGE_SIZE,
    firstPageEnds: true,
    fetch: async (pageNo) => {
      const params = { page_no: pageNo, page_size: STUDY_PAGE_SIZE, gender: 'all' };
      const res = await HttpAPI.get(Api.Hot_ArticleList, params, { withLoading: false });
      // Covers a missing reply as well as an unsuccessful one. Null marks a failed page, whereas
      // an empty array would be a short page and end the list.
      if (!res?.success) return null;
      return readObjectList(asObject(res.results), 'lists', HomeDataModelHotdataHotArticle.fromJson);
    },
  });
  readonly opener = new ArticleOpener(this.paged, () => 'ency');
}
