import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';

/** Events of the package download-and-install service; the stream ends after the first one other than downloading. */
export type AppUpdateEvent =
  | { kind: 'downloading'; progress: number }
  | { kind: 'installing' }
  | { kind: 'permissionNotGranted' }
  | { kind: 'alreadyRunning' }
  | { kind: 'internalError' }
  | { kind: 'downloadError' }
  | { kind: 'checksumError' };

/** Android package download-and-install, and the App Store page on iOS. */
export interface AppUpdate {
  /** Makes sure the "/Download" folder exists under external storage; false when there is no such storage. */
  prepareDownloadFolder(): Promise<boolean>;
  /**
   * Starts downloading `url` as `fileName` and installing it, reporting events to `onEvent`.
   * Throws when the service cannot be started.
   */
  downloadAndInstall(url: string, fileName: string, onEvent: (e: AppUpdateEvent) => void): void;
  /** Whether the store page can be opened. */
  canOpenStore(storeUrl: string): Promise<boolean>;
  /** Opens the store page in the in-app browser view. */
  openStore(storeUrl: string): Promise<void>;
}

/**
 * There is no installer plug-in in this shell: the package address is handed to the system
 * (its browser downloads and offers to install it); a browser simply opens the address.
 */
export class LauncherAppUpdate implements AppUpdate {
  constructor(private launcher: () => UrlLauncher) {}

  async prepareDownloadFolder(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      try {
        await Filesystem.stat({ path: 'Download', directory: Directory.External });
      } catch {
        await Filesystem.mkdir({ path: 'Download', directory: Directory.External, recursive: true });
      }
      return true;
    } catch {
      return false;
    }
  }

  downloadAndInstall(url: string, _fileName: string, onEvent: (e: AppUpdateEvent) => void): void {
    void this.launcher()
      .launch(url, { mode: 'external' })
      .then((ok) => onEvent(ok ? { kind: 'installing' } : { kind: 'downloadError' }));
  }

  canOpenStore(storeUrl: string): Promise<boolean> {
    return this.launcher().canLaunch(storeUrl);
  }

  async openStore(storeUrl: string): Promise<void> {
    await this.launcher().launch(storeUrl, { mode: 'inAppBrowser' });
  }
}

export class FakeAppUpdate implements AppUpdate {
  folderReady = true;
  folderPrepared = 0;
  downloads: { url: string; fileName: string }[] = [];
  /** Events each download reports, in order. */
  events: AppUpdateEvent[] = [{ kind: 'downloading', progress: 50 }, { kind: 'installing' }];
  failStart = false;
  storeAvailable = true;
  storeOpened: string[] = [];

  async prepareDownloadFolder(): Promise<boolean> {
    this.folderPrepared++;
    return this.folderReady;
  }

  downloadAndInstall(url: string, fileName: string, onEvent: (e: AppUpdateEvent) => void): void {
    if (this.failStart) throw new Error('update service unavailable');
    this.downloads.push({ url, fileName });
    for (const e of this.events) onEvent(e);
  }

  async canOpenStore(): Promise<boolean> {
    return this.storeAvailable;
  }

  async openStore(storeUrl: string): Promise<void> {
    this.storeOpened.push(storeUrl);
  }
}
