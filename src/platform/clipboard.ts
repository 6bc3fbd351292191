import { Capacitor } from '@capacitor/core';
import { Gate } from './gate';

/** The system clipboard, plain text only. */
export interface ClipboardPort {
  /** The plain text on the clipboard; undefined when there is none or it cannot be read. */
  readText(): Promise<string | undefined>;
  /** False when nothing was written: refused, failed, or no clipboard at all (a plain-http page has none). */
  writeText(text: string): Promise<boolean>;
}

export class CapacitorClipboard implements ClipboardPort {
  async readText(): Promise<string | undefined> {
    try {
      if (!Capacitor.isNativePlatform()) {
        // A browser may refuse (no focus, permission denied); that reads as "nothing there".
        if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return undefined;
        return await navigator.clipboard.readText();
      }
      const { Clipboard } = await import('@capacitor/clipboard');
      const { type, value } = await Clipboard.read();
      return type.startsWith('text/') || type === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async writeText(text: string): Promise<boolean> {
    try {
      if (!Capacitor.isNativePlatform()) {
        if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
        await navigator.clipboard.writeText(text);
        return true;
      }
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  reads = 0;
  /** Writes are refused and leave the text as it was. */
  refuseWrites = false;
  private gate = new Gate();

  constructor(text?: string) {
    this.text = text;
  }

  /** Reads stay pending until `release()`. */
  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  async readText(): Promise<string | undefined> {
    this.reads++;
    await this.gate.pass();
    return this.text;
  }

  async writeText(text: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.text = text;
    return true;
  }
}
