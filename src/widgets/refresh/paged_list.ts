import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../utils/logger';
import { nextTask } from '../../utils/time';
import { RefreshController } from './refresh_controller';

/** A page longer than this is shown in a task of its own, apart from the one that read the reply. */
export const LONG_PAGE = 200;

/** A page that arrived: the rows to show, and how many the reply held. */
interface Page<T> {
  rows: readonly T[];
  length: number;
}

export interface PagedListOptions<T, Q> {
  /** Rows asked per page; a next page with fewer ends the list. */
  pageSize: number;
  /** Whether a short first page already ends the list (otherwise the next pull-up finds the end). */
  firstPageEnds?: boolean;
  /**
   * Asks page `pageNo` (from 1) of `query`: the page's rows, or null when the reply brought none to show
   * (the backend client has told the user why). A throw counts as null. A null row is one of the reply's
   * that cannot be shown (the fetch has logged why): it counts toward the page's length, which decides
   * where the list ends, but is left out.
   */
  fetch: (pageNo: number, query: Q) => Promise<readonly (T | null)[] | null | undefined>;
  /**
   * Runs with every page of the current query before it is shown, and is awaited. It also runs for a page
   * that arrives after `dispose()` (what it stores outlives the screen); the rows are then not shown.
   */
  onPage?: (rows: readonly T[], pageNo: number, query: Q) => void | Promise<void>;
  /** The query of the first request; `reset(query)` replaces it. */
  query?: Q;
}

/**
 * One paged list: its rows, its page counter and its refresh controller's indicators.
 *
 * - Every first-page request starts a generation; replies of an older one are dropped.
 * - A next page is asked only once the current query's first page arrived; until then a pull-up asks
 *   the first page again, and its reply replaces the rows.
 * - A pull-down does not start while a next page is on its way; a new query (`reset`) drops it instead.
 * - The page counter moves only when a page arrived. A failure keeps the rows and leaves the footer in its
 *   failed state: the page is asked again on the user's next pull-up, never by itself.
 * - `isLoading` holds from the start (and from every `reset`) until that request ends, whatever its outcome.
 */
export class PagedList<T, Q = undefined> {
  readonly refreshController = new RefreshController();
  rows: T[] = [];
  /** True until the first request of the list (or of the latest `reset`) has ended. */
  isLoading = true;
  /** The last page of the shown rows that arrived; 0 before any. */
  pageNo = 0;
  query: Q;

  private generation = 0;
  /** The current generation's first page has arrived. */
  private firstArrived = false;
  private firstPending = false;
  private morePending = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T, Q>) {
    this.query = options.query as Q;
    makeObservable<PagedList<T, Q>, 'finish'>(this, {
      rows: observableShallow,
      isLoading: observable,
      remove: action,
      replace: action,
      finish: action,
    });
  }

  /** Nothing to show once the first request has ended: the empty view, which a pull-down still reloads. */
  get isEmpty(): boolean {
    return !this.isLoading && this.rows.length === 0;
  }

  /** A new query (the current one when omitted): the loading view, then its first page; older replies are dropped. */
  reset(query?: Q): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (query !== undefined) this.query = query;
    action(() => (this.isLoading = true))();
    return this.first();
  }

  /** The pull-down: the first page of the current query, unless a next page is on its way. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.morePending) {
      this.refreshController.refreshToIdle();
      return Promise.resolve();
    }
    return this.first();
  }

  /**
   * The first page again, without the loading view, dropping a next page on its way: for a list that comes
   * back from a page that may have changed its rows.
   */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.first();
  }

  /** The pull-up: the next page, or the first one while the current query has none yet. */
  async loadMore(): Promise<void> {
    // a first page on its way settles the footer when it ends
    if (this.disposed || this.morePending || this.firstPending) return;
    const rc = this.refreshController;
    if (!this.firstArrived) {
      rc.setFooter('loading');
      return this.first();
    }
    if (rc.footerStatus === 'noMore') return;
    rc.setFooter('loading');
    this.morePending = true;
    const generation = this.generation;
    const pageNo = this.pageNo + 1;
    const query = this.query;
    const page = await this.ask(pageNo, query);
    if (generation !== this.generation) return;
    if (page) await this.announce(page.rows, pageNo, query);
    if (generation !== this.generation) return;
    this.morePending = false;
    this.finish(page, pageNo);
  }

  /** Takes `row` out of the list (an item removed from the favourites, say). */
  remove(row: T): boolean {
    const i = this.rows.indexOf(row);
    if (i < 0) return false;
    this.rows.splice(i, 1);
    return true;
  }

  /** Puts `next` where `row` stands. */
  replace(row: T, next: T): boolean {
    const i = this.rows.indexOf(row);
    if (i < 0) return false;
    this.rows[i] = next;
    return true;
  }

  /** Later replies change nothing on screen; the refresh controller is disposed too. */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  private async first(): Promise<void> {
    const generation = ++this.generation;
    this.firstArrived = false;
    this.firstPending = true;
    this.morePending = false;
    const query = this.query;
    const page = await this.ask(1, query);
    if (generation !== this.generation) return;
    if (page) await this.announce(page.rows, 1, query);
    if (generation !== this.generation) return;
    this.firstPending = false;
    this.finish(page, 1);
  }

  private finish(page: Page<T> | null, pageNo: number): void {
    if (this.disposed) return;
    const rc = this.refreshController;
    const first = pageNo === 1;
    if (first) this.isLoading = false;
    if (!page) {
      if (first) rc.refreshFailed();
      rc.loadFailed();
      return;
    }
    const { rows } = page;
    this.pageNo = pageNo;
    const short = page.length < this.options.pageSize;
    if (first) {
      this.firstArrived = true;
      this.rows = rows.slice();
      rc.refreshCompleted({ resetFooterState: true });
      if (short && this.options.firstPageEnds) rc.loadNoData();
    } else {
      this.rows.push(...rows);
      if (short) rc.loadNoData();
      else rc.loadComplete();
    }
  }

  private async ask(pageNo: number, query: Q): Promise<Page<T> | null> {
    let reply: readonly (T | null)[] | null;
    try {
      reply = (await this.options.fetch(pageNo, query)) ?? null;
    } catch (e) {
      logger.w(`page ${pageNo} not loaded`, e);
      return null;
    }
    if (!reply) return null;
    if (reply.length > LONG_PAGE) await nextTask();
    return { rows: reply.filter((r): r is T => r !== null), length: reply.length };
  }

  private async announce(rows: readonly T[], pageNo: number, query: Q): Promise<void> {
    try {
      await this.options.onPage?.(rows, pageNo, query);
    } catch (e) {
      // whatever the screen keeps aside must not cost it the rows
      logger.w(`page ${pageNo} not announced`, e);
    }
  }
}
