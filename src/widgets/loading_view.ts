import './widgets.css';

/** The explicitly driven overlay spinner (sign-out, account deletion); separate from the request overlay. */
export class LoadingView {
  static readonly singleton = new LoadingView();

  overlayState: HTMLElement | null = null;
  overlayEntry: HTMLElement | null = null;
  isShowing = false;

  show(): void {
    if (this.isShowing || typeof document === 'undefined') return;
    this.overlayState = document.body;
    const entry = document.createElement('div');
    entry.className = 'w-loading-view';
    entry.setAttribute('data-testid', 'loading-view');
    entry.setAttribute('role', 'progressbar');
    entry.setAttribute('aria-label', '加载中');
    // every tap lands on the layer, never on the page below
    entry.addEventListener('click', (e) => e.stopPropagation());
    entry.innerHTML = '<div class="w-loading-view-circle"></div>';
    this.overlayEntry = entry;
    this.isShowing = true;
    this.overlayState.appendChild(entry);
  }

  dismiss(): void {
    if (!this.isShowing) return;
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    this.isShowing = false;
  }

  /** Shows the spinner around `action`; it goes away whether the action succeeds or fails. */
  async wrap<T>(action: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await action();
    } finally {
      this.dismiss();
    }
  }
}
