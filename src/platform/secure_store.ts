import { Capacitor, registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Secure keychain: text values under keys that survive a reinstall on iOS. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

interface KeychainPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

const Keychain = registerPlugin<KeychainPlugin>('Keychain');
const PREFIX = 'keychain.';

export class CapacitorSecureStore implements SecureStore {
  // Without the native keychain plugin (browser, or a shell built without it) the values live in
  // preferences: they hold device identifiers, not secrets.
  private get native(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Keychain');
  }

  async get(key: string): Promise<string | undefined> {
    try {
      const { value } = this.native ? await Keychain.get({ key }) : await Preferences.get({ key: PREFIX + key });
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (this.native) await Keychain.set({ key, value });
    else await Preferences.set({ key: PREFIX + key, value });
  }
}

export class FakeSecureStore implements SecureStore {
  values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
