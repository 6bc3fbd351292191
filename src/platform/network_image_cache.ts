import { Md5Util } from '../utils/md5_util';
import type { TempFiles } from './temp_files';

export interface CachedImageFile {
  /** The file's path (a temporary-files path). */
  path: string;
  read(): Promise<Uint8Array>;
}

/** Disk cache of network pictures, keyed by address. */
export interface NetworkImageCache {
  /**
   * A source a picture element can show for `url`: the cached copy, or the freshly
   * downloaded and now cached one. When the picture cannot be fetched for caching
   * (a host without CORS, for instance) it answers `url` itself, uncached.
   */
  load(url: string): Promise<string>;
  /** The cached file of `url`, or null; never downloads. */
  cachedFile(url: string): Promise<CachedImageFile | null>;
}

const SUBDIR = 'images';

function fileName(url: string): string {
  return Md5Util.generateMd5(url);
}

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (bytes[0] === 0x3c) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * Keeps pictures under the temporary directory (so clearing the cache removes
 * them too) and hands out object URLs, one per address per run.
 */
export class FileNetworkImageCache implements NetworkImageCache {
  private shown = new Map<string, Promise<string>>();

  constructor(private files: () => TempFiles) {}

  load(url: string): Promise<string> {
    let p = this.shown.get(url);
    if (!p) {
      p = this.loadOnce(url);
      this.shown.set(url, p);
      // an uncached answer is retried next time
      p.then(
        (src) => src === url && this.shown.delete(url),
        () => this.shown.delete(url),
      );
    }
    return p;
  }

  private async loadOnce(url: string): Promise<string> {
    const cached = await this.cachedFile(url);
    if (cached) {
      try {
        return this.objectUrl(await cached.read());
      } catch {
        // unreadable copy: fetch it again
      }
    }
    let bytes: Uint8Array;
    try {
      const res = await fetch(url);
      if (!res.ok) return url;
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch {
      return url;
    }
    try {
      const dir = await this.files().directory();
      await this.files().write(`${dir}/${SUBDIR}/${fileName(url)}`, bytes);
    } catch {
      // showing still works without a copy on disk
    }
    return this.objectUrl(bytes);
  }

  private objectUrl(bytes: Uint8Array): string {
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(bytes) }));
  }

  async cachedFile(url: string): Promise<CachedImageFile | null> {
    if (!url) return null;
    const files = this.files();
    const dir = await files.directory();
    const path = `${dir}/${SUBDIR}/${fileName(url)}`;
    if (!(await files.exists(path))) return null;
    return { path, read: () => files.read(path) };
  }
}

/** Tests: pictures put in by address; `load` answers the address. */
export class FakeNetworkImageCache implements NetworkImageCache {
  entries = new Map<string, Uint8Array>();
  lookups: string[] = [];

  put(url: string, bytes: Uint8Array): void {
    this.entries.set(url, bytes);
  }

  async load(url: string): Promise<string> {
    return url;
  }

  async cachedFile(url: string): Promise<CachedImageFile | null> {
    this.lookups.push(url);
    const bytes = this.entries.get(url);
    if (!bytes) return null;
    return { path: `cache/${fileName(url)}`, read: async () => bytes };
  }
}
