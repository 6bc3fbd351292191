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

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareEmoji(share: WeChatShareEmoji): Promise<void>;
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
}
