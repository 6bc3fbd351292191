import { Capacitor } from '@capacitor/core';

/** Orientation lock and status-bar style; a browser has neither, so both are no-ops there. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  setTransparentStatusBar(): Promise<void>;
}

export class CapacitorSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async setTransparentStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // A "light" bar on iOS means dark text (the plugin's Light style); light icons on Android are its Dark style.
    const android = Capacitor.getPlatform() === 'android';
    await StatusBar.setStyle({ style: android ? Style.Dark : Style.Light });
    if (android) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  }
}

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
  async setTransparentStatusBar(): Promise<void> {
    this.calls.push('statusBar');
  }
}
