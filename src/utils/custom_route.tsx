import type { ReactNode } from 'react';
import { nav } from '../kit';
import '../widgets/widgets.css';

/** A page route that slides the page in from the right with sine easing. */
export class CustomRoute {
  constructor(
    readonly page: ReactNode,
    readonly transitionMs: number,
  ) {}

  /** Opens the page; resolves with what it hands back. */
  open<T = unknown>(): Promise<T | undefined> {
    const page = this.page;
    return nav.push<T>(
      () => (
        <div className="w-custom-route" style={{ display: 'contents' }}>
          {page}
        </div>
      ),
      { transitionMs: this.transitionMs },
    );
  }
}
