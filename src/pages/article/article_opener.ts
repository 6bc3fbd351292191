import { nav } from '../../kit';
import { BusyGuard } from '../../utils/busy_guard';
import type { PagedList } from '../../widgets/refresh/paged_list';

/** What an article list row gives the article page, and the count it shows. */
export interface ArticleRow {
  id: number | null;
  title: string | null;
  views: number | null;
}

/**
 * Opens a list's article in "/article/details" and, once that page closes (whatever it answers), shows the
 * row's view count one higher. The backend is not told; it counts the read itself.
 */
export class ArticleOpener<T extends ArticleRow> {
  private readonly opening = new BusyGuard<T>();

  constructor(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly list: PagedList<T, any>,
    private readonly kind: () => string,
  ) {}

  /** A second tap on a row whose page is open already is ignored. */
  async open(row: T): Promise<void> {
    await this.opening.run(row, async () => {
      await nav.toNamed('/article/details', { id: row.id, title: row.title, type: this.kind() });
      // the row that was opened, wherever it stands now; a list reloaded meanwhile holds it no more
      this.list.replace(row, withViews(row, (row.views ?? 0) + 1));
    });
  }
}

/** A copy of `row` with another count: the list sees a new row and redraws it. */
function withViews<T extends ArticleRow>(row: T, views: number): T {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row, { views });
}
