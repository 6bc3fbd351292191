import { Capacitor } from '@capacitor/core';
import { pictureKind } from '../utils/picture_bytes';
import { Gate } from './gate';

/** The photo album. */
export interface AlbumSaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface AlbumSaveOptions {
  /** A label for the saved file; the album adds the extension and keeps it to safe characters. */
  name?: string;
  /** JPEG quality for encoders that re-encode; PNG and GIF bytes are saved as they are. */
  quality?: number;
}

export interface Album {
  /** Never throws: a failure answers `isSuccess` false. */
  saveImage(bytes: Uint8Array, options?: AlbumSaveOptions): Promise<AlbumSaveResult>;
}

// Windows refuses these, and control characters; "/" and "\" would leave the folder.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;
const MAX_BASE = 80;

/** Reduces any text to one file-name segment (no separators, no "..", no leading dot). */
export function safeFileName(raw: string): string {
  let s = raw
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (s.length > MAX_BASE) s = s.slice(-MAX_BASE);
  return s || 'image';
}

/**
 * The album name of a downloaded picture: the address's last path segment, made safe,
 * followed by the time in epoch milliseconds, so two downloads of one address differ.
 */
export function albumFileName(address: string, millis: number): string {
  let base: string;
  try {
    base = decodeURIComponent(new URL(address).pathname);
  } catch {
    base = address.split(/[?#]/)[0] ?? '';
  }
  const segment =
    base
      .split(/[/\\]/)
      .filter((p) => p !== '' && p !== '.' && p !== '..')
      .pop() ?? '';
  const stem = safeFileName(segment).slice(0, MAX_BASE);
  return `${stem}${Math.trunc(millis)}`;
}

function withExtension(name: string, ext: string): string {
  const safe = safeFileName(name);
  return safe.toLowerCase().endsWith(`.${ext}`) ? safe : `${safe}.${ext}`;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * Phones: the file goes to the shared Pictures folder (Android) or the app's Documents
 * folder (iOS, shown in Files). Browsers: the picture is offered as a download.
 */
export class CapacitorAlbum implements Album {
  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions = {}): Promise<AlbumSaveResult> {
    // Only a picture goes to the album: a file of unknown bytes named ".png" would not open.
    const kind = pictureKind(bytes);
    if (!kind) return { isSuccess: false, errorMessage: 'not a picture' };
    const fileName = withExtension(options.name ?? `image${Date.now()}`, kind.ext);
    try {
      if (Capacitor.isNativePlatform()) return await this.saveNative(bytes, fileName);
      return this.download(bytes, fileName, kind.mime);
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  }

  private async saveNative(bytes: Uint8Array, fileName: string): Promise<AlbumSaveResult> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const android = Capacitor.getPlatform() === 'android';
    const directory = android ? Directory.ExternalStorage : Directory.Documents;
    const exists = (path: string) =>
      Filesystem.stat({ path, directory }).then(
        () => true,
        () => false,
      );
    if (android) {
      const perm = await Filesystem.checkPermissions().catch(() => ({ publicStorage: 'denied' as const }));
      if (perm.publicStorage !== 'granted') {
        const asked = await Filesystem.requestPermissions();
        if (asked.publicStorage !== 'granted') return { isSuccess: false, errorMessage: 'permission refused' };
      }
    }
    const folder = android ? 'Pictures/' : '';
    // A second save under one name must not replace the first picture.
    let path = `${folder}${fileName}`;
    for (let n = 1; await exists(path); n++) path = `${folder}${fileName.replace(/(\.[a-z]+)$/, `_${n}$1`)}`;
    const written = await Filesystem.writeFile({ path, data: toBase64(bytes), directory, recursive: true });
    return { isSuccess: true, filePath: written.uri };
  }

  private download(bytes: Uint8Array, fileName: string, mime: string): AlbumSaveResult {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download reads the blob asynchronously; give it time before freeing it.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return { isSuccess: true, filePath: fileName };
  }
}

export interface SavedPicture {
  bytes: Uint8Array;
  name: string | undefined;
  quality: number | undefined;
}

export class FakeAlbum implements Album {
  saved: SavedPicture[] = [];
  result: AlbumSaveResult = { isSuccess: true };
  private gate = new Gate();

  /** Answers wait until `release()`. */
  hold(): void {
    this.gate.hold();
  }
  release(): void {
    this.gate.release();
  }

  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions = {}): Promise<AlbumSaveResult> {
    this.saved.push({ bytes, name: options.name, quality: options.quality });
    await this.gate.pass();
    return this.result;
  }
}
