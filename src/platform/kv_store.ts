/*
 * Keeps string values in a memory map backed by Capacitor Preferences. Opening fills the map,
 * after which reads answer from it without waiting; writes change the map first and then go to the
 * persist step that each subclass supplies. The fake shares this logic but persists nothing.
 */
import { Preferences } from '@capacitor/preferences';

/** Key-value store; opened once at start, then read synchronously from a mirror. */
export interface KeyValueStore {
  open(): Promise<void>;
  readonly isOpen: boolean;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

abstract class MirroredStore implements KeyValueStore {
  protected mirror = new Map<string, string>();
  isOpen = false;

  abstract open(): Promise<void>;
  protected abstract persist(key: string, value: string | null): Promise<void>;

  getString(key: string): string | null {
    // Null already means an absent key, so a read that comes too early throws instead of looking
    // like one.
    if (!this.isOpen) throw new Error('key-value store read before it was opened');
    return this.mirror.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    // Changed before the await, so a read right after the call sees the new value even while
    // persisting is pending.
    this.mirror.set(key, value);
    await this.persist(key, value);
  }

  async remove(key: string): Promise<void> {
    this.mirror.delete(key);
    await this.persist(key, null);
  }
}

export class PreferencesStore extends MirroredStore {
  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      // A key removed between the listing and its read comes back null and is skipped.
      const v = values[i]?.value;
      if (v != null) this.mirror.set(key, v);
    });
    // Set last: if a read rejects, the store stays closed.
    this.isOpen = true;
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  }
}

export class FakeKeyValueStore extends MirroredStore {
  failOpen: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.mirror.set(k, v);
  }

  async open(): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.isOpen = true;
  }

  protected async persist(): Promise<void> {}

  /** Tests: everything stored, as a plain object. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.mirror);
  }
}
