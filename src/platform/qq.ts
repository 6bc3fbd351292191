/**
 * The QQ SDK. No native QQ plugin ships with this app, so on every platform the
 * SDK answers as it does when QQ is not installed.
 */
export interface QqShareImage {
  /** 0: a chat. */
  scene: number;
  /** The picture's file path. */
  imageFile: string;
  extraFlags: number;
}

export interface QqSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Tells the SDK the user agreed to its terms. */
  setPermissionGranted(granted: boolean): Promise<void>;
  shareImage(share: QqShareImage): Promise<void>;
}

export class QqNotInstalledError extends Error {
  constructor() {
    super('QQ is not installed');
  }
}

export class AbsentQqSdk implements QqSdk {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async setPermissionGranted(): Promise<void> {}
  async shareImage(): Promise<void> {
    throw new QqNotInstalledError();
  }
}

export class FakeQqSdk implements QqSdk {
  installed = false;
  permissionGranted = false;
  registered: { appId: string; universalLink: string }[] = [];
  imageShares: QqShareImage[] = [];
  shareError: Error | null = null;

  async register(appId: string, universalLink: string): Promise<void> {
    this.registered.push({ appId, universalLink });
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }
  async shareImage(share: QqShareImage): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.imageShares.push(share);
  }
}
