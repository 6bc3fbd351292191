import { Capacitor } from '@capacitor/core';

export type LaunchMode = 'external' | 'inAppBrowser';

/** Opens addresses outside the app (the system browser, the store) or in the in-app browser view. */
export interface UrlLauncher {
  /** Whether the address can be opened at all (a known scheme). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it; false when it could not be opened. Never throws. */
  launch(url: string, options?: { mode?: LaunchMode }): Promise<boolean>;
}

const LAUNCHABLE = /^(https?|market|itms-apps|itms-appss|mailto|tel|sms):/i;

export function isLaunchable(url: string): boolean {
  return LAUNCHABLE.test(url.trim());
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string, { mode = 'external' }: { mode?: LaunchMode } = {}): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      if (Capacitor.isNativePlatform() && mode === 'inAppBrowser' && /^https?:/i.test(url)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      }
      // the native shell hands addresses it does not serve to the system. With "noopener" the call
      // always returns null, so the new window is cut loose by hand instead and a blocked one is seen.
      const opened = window.open(url, '_blank');
      if (opened) {
        opened.opener = null;
        return true;
      }
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  launched: { url: string; mode: LaunchMode }[] = [];
  /** Addresses canLaunch refuses. */
  refuse = new Set<string>();
  /** When false, launch reports failure. */
  succeeds = true;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse.has(url) && isLaunchable(url);
  }

  async launch(url: string, { mode = 'external' }: { mode?: LaunchMode } = {}): Promise<boolean> {
    if (!(await this.canLaunch(url)) || !this.succeeds) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
