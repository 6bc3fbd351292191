import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { ArticleItemModel } from '../../../model/article_list_model';
import { asObject, isJsonObject, MalformedJsonError, readObjectList, textOf } from '../../../model/json_read';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { favouriteRow } from '../collect/favourite_rows';

/** A favourite article and the kind of its favourite row (the list holds every kind). */
export interface FavouriteArticle {
  article: ArticleItemModel;
  type: string | null;
}

/** A favourite whose article is gone ("detail" an empty list) would be a blank card that opens nothing. */
const readArticleRow = favouriteRow('article', (row): FavouriteArticle => {
  const detail = row['detail'];
  if (detail != null && !isJsonObject(detail)) throw new MalformedJsonError('detail', detail);
  return { article: ArticleItemModel.fromJson(row), type: textOf(row['type']) };
});

/** The favourite articles, twenty a page; coming back from an article reloads the first page. */
export class CollectArticleLogic extends PagedLogic<FavouriteArticle> {
  readonly pageSize = 20;
  readonly paged = new PagedList<FavouriteArticle>({
    pageSize: this.pageSize,
    firstPageEnds: true,
    fetch: (pageNo) => this.fetchPage(pageNo),
  });
  private readonly opening = new BusyGuard<FavouriteArticle>();

  getList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  /** Opens the article (one page for a double tap); a row without an id has nothing to open. */
  async open(row: FavouriteArticle): Promise<void> {
    const { id, title } = row.article;
    if (id === null) return;
    await this.opening.run(row, async () => {
      await nav.toNamed('/article/details', { id, title, ...(row.type ? { type: row.type } : {}) });
      // a favourite removed there is gone from the first page; a next page on its way is dropped
      await this.paged.reload();
    });
  }

  private async fetchPage(pageNo: number): Promise<(FavouriteArticle | null)[] | null> {
    const reply = await HttpAPI.get(
      Api.COLLECT_LIST,
      { type: 'all', page_no: pageNo, page_size: this.pageSize },
      { withLoading: false },
    );
    if (!reply?.success) return null;
    try {
      return readObjectList(asObject(reply.results), 'lists', readArticleRow);
    } catch (e) {
      logger.w('collect lists unreadable', e);
      return null;
    }
  }
}
