import { action, makeObservable, observable } from 'mobx';

export type FooterState = 'idle' | 'loading' | 'noMore';

/** Footer state of a load-more list, driven by its controller. */
export class RefreshController {
  footer: FooterState = 'idle';
  disposed = false;

  constructor() {
    makeObservable(this, {
      footer: observable,
      startLoading: action,
      refreshCompleted: action,
      loadComplete: action,
      loadNoData: action,
    });
  }

  /** The list asks for more; false while a load is already running or the end was reached. */
  startLoading(): boolean {
    if (this.disposed || this.footer !== 'idle') return false;
    this.footer = 'loading';
    return true;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState || this.footer === 'loading') this.footer = 'idle';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  dispose(): void {
    this.disposed = true;
  }
}
