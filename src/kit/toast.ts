/*
 * Holds the toast on display together with the one timer that clears it.
 */
import { action, makeObservable, observableRef } from 'mobx';

export const TOAST_MS = 2000;

/** One toast at a time: a new one removes the one showing. */
export class ToastState {
  current: { text: string; key: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(text: string, ms = TOAST_MS): void {
    // Without this, the previous toast's timer would still fire and remove the new toast early.
    clearTimeout(this.timer);
    // The growing key tells two toasts with equal text apart, so the view mounts a fresh element.
    this.current = { text, key: ++this.seq };
    this.timer = setTimeout(() => this.dismiss(), ms);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.current = null;
  }
}

export const toast = new ToastState();
