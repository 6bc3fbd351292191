/*
 * Reports the back key and the return to the foreground, and ends the app where the platform
 * allows it. Each subscription returns a function that ends it, which the caller must keep to stop
 * listening. On native platforms the listener comes from a plug-in imported on demand, so it is
 * attached some time after the call returns; in a browser, page visibility stands in for resuming
 * and the back key is not reported.
 */
import { Capacitor } from '@capacitor/core';

/** Back key, foreground/background and ending the process. */
export interface AppLifecycle {
  onBackKey(cb: () => void): () => void;
  onResume(cb: () => void): () => void;
  /** Ends the process; a browser cannot, so it reports false. */
  exitApp(): Promise<boolean>;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onBackKey(cb: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    let remove: (() => void) | undefined;
    // The caller may unsubscribe before the plug-in has loaded and `remove` is set. The flag makes
    // the late handle remove itself; without it that listener would stay attached.
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => cb()).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }

  onResume(cb: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      let remove: (() => void) | undefined;
      let cancelled = false;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('resume', () => cb()).then((h) => {
          if (cancelled) void h.remove();
          else remove = () => void h.remove();
        }),
      );
      return () => {
        cancelled = true;
        remove?.();
      };
    }
    // The event fires on hiding too, so only a change to visible counts.
    const onVis = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', onVis);
    return () => document.removeEventListener('visibilitychange', onVis);
  }

  async exitApp(): Promise<boolean> {
    // Only Android lets an app end itself; iOS and browsers answer false.
    if (Capacitor.getPlatform() !== 'android') return false;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return true;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  /**
   * A Set holds a function once, so registering the same callback twice still fires it once.
   */
  private back = new Set<() => void>();
  private resume = new Set<() => void>();
  exited = false;
  onBackKey(cb: () => void): () => void {
    this.back.add(cb);
    return () => this.back.delete(cb);
  }
  onResume(cb: () => void): () => void {
    this.resume.add(cb);
    return () => this.resume.delete(cb);
  }
  async exitApp(): Promise<boolean> {
    this.exited = true;
    return true;
  }
  pressBack(): void {
    for (const cb of this.back) cb();
  }
  fireResume(): void {
    for (const cb of this.resume) cb();
  }
}
