/**
 * The WeChat SDK. No native WeChat plugin ships with this app, so on every
 * platform the SDK answers as it does when WeChat is not installed.
 */
export interface WeChatShareEmoji {
  /** 0: a chat. */
  scene: number;
  /** Thumbnail data, at most 32768 bytes. */
  thumbData: Uint8Array;
  /** The emoji itself, as bytes or as a file path; one of the two. */
  emojiData?: Uint8Array;
  emojiFile?: string;
}

/** What the WeChat app sends back: authorisation answers, and the results of shares. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareEmoji(share: WeChatShareEmoji): Promise<void>;
  /** Asks WeChat for an authorisation; the answer arrives on `onResponse`. */
  sendAuth(scope: string[], state: string): Promise<void>;
  onResponse(cb: (response: WeChatResponse) => void): () => void;
}

export class WeChatNotInstalledError extends Error {
  constructor() {
    super('WeChat is not installed');
  }
}

export class AbsentWeChatSdk implements WeChatSdk {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareEmoji(): Promise<void> {
    throw new WeChatNotInstalledError();
  }
  async sendAuth(): Promise<void> {
    throw new WeChatNotInstalledError();
  }
  onResponse(): () => void {
    return () => {};
  }
}

export class FakeWeChatSdk implements WeChatSdk {
  installed = false;
  registered: { appId: string; universalLink: string }[] = [];
  emojiShares: WeChatShareEmoji[] = [];
  shareError: Error | null = null;

  async register(appId: string, universalLink: string): Promise<void> {
    this.registered.push({ appId, universalLink });
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async shareEmoji(share: WeChatShareEmoji): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.emojiShares.push(share);
  }

  authRequests: { scope: string[]; state: string }[] = [];
  private responseListeners = new Set<(response: WeChatResponse) => void>();
  async sendAuth(scope: string[], state: string): Promise<void> {
    this.authRequests.push({ scope, state });
  }
  onResponse(cb: (response: WeChatResponse) => void): () => void {
    this.responseListeners.add(cb);
    return () => this.responseListeners.delete(cb);
  }
  /** Delivers a response as the WeChat app would. */
  respond(response: WeChatResponse): void {
    for (const cb of [...this.responseListeners]) cb(response);
  }
  get responseListenerCount(): number {
    return this.responseListeners.size;
  }
}
