import { action, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long "刷新成功" / "刷新失败" stays before the header closes. */
export const REFRESH_RESULT_MS = 600;

/**
 * State of one refreshable list: the header's refresh state and the footer's load state.
 * The list view drives the gesture states; the page's controller reports the outcomes.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** Bumped by requestRefresh so the view starts a refresh it did not see a gesture for. */
  refreshRequests = 0;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<RefreshController, 'finishHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      refreshRequests: observable,
      setHeader: action,
      setFooter: action,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      finishHeader: action,
    });
  }

  get isRefresh(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** A refresh starts only when none runs and no next page is on its way (its rows would land on the new first page). */
  get canRefresh(): boolean {
    return !this.disposed && this.headerStatus !== 'refreshing' && this.footerStatus !== 'loading';
  }

  /** The view's gesture moves: idle <-> canRefresh -> refreshing; canLoading -> loading. */
  setHeader(status: RefreshStatus): void {
    if (this.disposed) return;
    this.headerStatus = status;
  }

  setFooter(status: LoadStatus): void {
    if (this.disposed) return;
    this.footerStatus = status;
  }

  /** Starts a refresh from code (the header opens and the list's refresh action runs). */
  requestRefresh(): void {
    if (!this.canRefresh) return;
    this.refreshRequests++;
  }

  /** The first page arrived. The footer is reset too, so a list that ended before can load again. */
  refreshCompleted({ resetFooterState = true }: { resetFooterState?: boolean } = {}): void {
    this.finishHeader('completed');
    if (resetFooterState && !this.disposed) this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this.finishHeader('failed');
  }

  /** Closes the header at once, without the result text. */
  refreshToIdle(): void {
    if (this.disposed) return;
    clearTimeout(this.resultTimer);
    this.headerStatus = 'idle';
  }

  /** A next page arrived and more may follow. */
  loadComplete(): void {
    if (this.disposed) return;
    if (this.footerStatus !== 'noMore') this.footerStatus = 'idle';
  }

  /** No more data: the footer shows its end text and stops loading. */
  loadNoData(): void {
    if (this.disposed) return;
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    if (this.disposed) return;
    this.footerStatus = 'failed';
  }

  resetNoData(): void {
    if (this.disposed) return;
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** Stops its timer; later reports are ignored. */
  dispose(): void {
    clearTimeout(this.resultTimer);
    this.disposed = true;
  }

  private finishHeader(result: 'completed' | 'failed'): void {
    if (this.disposed) return;
    clearTimeout(this.resultTimer);
    // a load the header did not open for (the first one, say) has no result to show
    if (this.headerStatus !== 'refreshing') {
      this.headerStatus = 'idle';
      return;
    }
    this.headerStatus = result;
    this.resultTimer = setTimeout(
      action(() => {
        if (this.headerStatus === result) this.headerStatus = 'idle';
      }),
      REFRESH_RESULT_MS,
    );
  }
}
