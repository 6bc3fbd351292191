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

/** What the QQ app sends back: login answers, and the results of shares. */
export type QqResponse =
  { kind: 'login'; ret: number; msg?: string; openid?: string } | { kind: 'share'; ret: number; msg?: string };

export interface QqSdk {
  /** Asks QQ to sign the user in; the answer arrives on `onResponse`. */
  login(scope: string[]): Promise<void>;
  onResponse(cb: (response: QqResponse) => void): () => void;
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
  async login(): Promise<void> {
    throw new QqNotInstalledError();
  }
  onResponse(): () => void {
    return () => {};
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

  loginRequests: string[][] = [];
  private responseListeners = new Set<(response: QqResponse) => void>();
  async login(scope: string[]): Promise<void> {
    this.loginRequests.push(scope);
  }
  onResponse(cb: (response: QqResponse) => void): () => void {
    this.responseListeners.add(cb);
    return () => this.responseListeners.delete(cb);
  }
  /** Delivers a response as the QQ app would. */
  respond(response: QqResponse): void {
    for (const cb of [...this.responseListeners]) cb(response);
  }
  get responseListenerCount(): number {
    return this.responseListeners.size;
  }
}
