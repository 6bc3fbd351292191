import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { nav, type StackEntry } from './navigator';

export interface LoadingStyle {
  indicator: () => ReactNode;
  box: CSSProperties;
}

/** One showing of the overlay; `hide()` ends it. */
export interface LoadingTicket {
  /** The page on display when the overlay was asked for; undefined before any page exists. */
  readonly owner: StackEntry | undefined;
  hide(): void;
}

/**
 * The global loading overlay. It belongs to the page on display when it was shown: it covers the
 * screen only while that page is on display, and goes when that page leaves, however long the work
 * under it still runs. Per page it is one overlay with no count: the first hide ends it.
 */
export class LoadingState {
  /** Shown before any page existed (start-up, unit tests). */
  private unowned = false;
  style: LoadingStyle = { indicator: () => null, box: {} };

  constructor() {
    makeObservable<LoadingState, 'unowned' | 'set'>(this, { unowned: observable, set: action });
  }

  configure(style: LoadingStyle): void {
    this.style = style;
  }

  get visible(): boolean {
    const page = nav.topPage;
    return this.unowned || (page?.busy ?? false);
  }

  show(): LoadingTicket {
    const owner = nav.topPage;
    this.set(owner, true);
    return { owner, hide: () => this.set(owner, false) };
  }

  /** Hides the overlay of the page on display (and one shown before any page). */
  hide(): void {
    this.set(nav.topPage, false);
    this.set(undefined, false);
  }

  private set(owner: StackEntry | undefined, on: boolean): void {
    if (owner) owner.busy = on;
    else this.unowned = on;
  }
}

export const loading = new LoadingState();
