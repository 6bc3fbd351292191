import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';

export interface LoadingStyle {
  indicator: () => ReactNode;
  box: CSSProperties;
}

/** The global loading overlay: one overlay, shown or hidden, no count. */
export class LoadingState {
  visible = false;
  style: LoadingStyle = { indicator: () => null, box: {} };

  constructor() {
    makeObservable(this, { visible: observable, show: action, hide: action });
  }

  configure(style: LoadingStyle): void {
    this.style = style;
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const loading = new LoadingState();
