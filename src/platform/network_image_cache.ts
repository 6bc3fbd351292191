import { Md5Util } from '../utils/md5_util';
import { pictureKind, type PictureKind } from '../utils/picture_bytes';
import { isWebAddress } from '../utils/web_address';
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
   * (a host without CORS, for instance) it answers `url` itself, uncached. Only an http(s)
   * address is fetched: a picture in memory (blob:, data:) is answered as it is, and any other
   * address ("", a relative path, another scheme) fails without a request.
   */
  load(url: string): Promise<string>;
  /** The cached file of `url`, or null; never downloads. */
  cachedFile(url: string): Promise<CachedImageFile | null>;
  /** Forgets the pictures handed out this run (the cache was cleared): the next load reads the disk or downloads. */
  forget(): void;
}

const SUBDIR = 'images';

/** A picture the page already holds: shown as it is, never fetched or cached. */
const inMemory = (url: string) => /^(blob|data):/i.test(url);

/** `load` of an address that names no picture on the web. */
export class NotAPictureAddress extends Error {
  constructor(url: string) {
    super(`not a picture address: ${JSON.stringify(url.slice(0, 80))}`);
    this.name = 'NotAPictureAddress';
  }
}

/** The one rule of both caches for addresses that are not fetched. */
function unfetched(url: string): Promise<string> | null {
  if (isWebAddress(url)) return null;
  // "" or a relative path would fetch the app's own page
  return inMemory(url) ? Promise.resolve(url) : Promise.reject(new NotAPictureAddress(url));
}

function fileName(url: string): string {
  return Md5Util.generateMd5(url);
}

/**
 * Keeps pictures under the temporary directory (so clearing the cache removes
 * them too) and hands out object URLs, one per address per run.
 *
 * Pictures never wait on each other: the disk is asked once per run which copies it holds (one listing,
 * not a check per picture, which a browser's file store answers one after another), a download starts as
 * soon as that answer is in, and a new copy is written behind the picture's back.
 */
export class FileNetworkImageCache implements NetworkImageCache {
  private shown = new Map<string, Promise<string>>();
  private dir: Promise<string> | undefined;
  /** Names of the copies on disk, read once per run and kept up to date by our own writes. */
  private onDisk: Promise<Set<string>> | undefined;
  private writing = new Map<string, Promise<void>>();

  constructor(private files: () => TempFiles) {}

  load(url: string): Promise<string> {
    const local = unfetched(url);
    if (local) return local;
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

  forget(): void {
    this.shown.clear();
    this.dir = undefined;
    this.onDisk = undefined;
  }

  private directory(): Promise<string> {
    this.dir ??= this.files()
      .directory()
      .then((dir) => `${dir}/${SUBDIR}`);
    const dir = this.dir;
    dir.catch(() => {
      if (this.dir === dir) this.dir = undefined;
    });
    return dir;
  }

  private stored(): Promise<Set<string>> {
    this.onDisk ??= (async () => {
      try {
        const dir = await this.directory();
        const entries = await this.files().list(dir);
        return new Set(entries.map((e) => e.path.slice(dir.length + 1)));
      } catch {
        return new Set<string>(); // no folder yet
      }
    })();
    return this.onDisk;
  }

  private async loadOnce(url: string): Promise<string> {
    const name = fileName(url);
    if ((await this.stored()).has(name)) {
      try {
        const copy = await this.files().read(`${await this.directory()}/${name}`);
        const kind = pictureKind(copy);
        if (kind) return this.objectUrl(copy, kind);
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
    // A blob address is a document of the app's own origin: only raster pictures become one.
    // Anything else (an SVG with a script, an HTML page) is shown from its own address, uncached.
    const kind = pictureKind(bytes);
    if (!kind) return url;
    this.keep(url, name, bytes);
    return this.objectUrl(bytes, kind);
  }

  /** Writes the copy without holding up the picture; showing still works without one. */
  private keep(url: string, name: string, bytes: Uint8Array): void {
    const write = (async () => {
      try {
        await this.files().write(`${await this.directory()}/${name}`, bytes);
        (await this.stored()).add(name);
      } catch {
        // no copy on disk: the next run downloads it again
      }
    })();
    this.writing.set(url, write);
    void write.then(() => {
      if (this.writing.get(url) === write) this.writing.delete(url);
    });
  }

  private objectUrl(bytes: Uint8Array, kind: PictureKind): string {
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: kind.mime }));
  }

  async cachedFile(url: string): Promise<CachedImageFile | null> {
    if (!isWebAddress(url)) return null;
    // a copy on its way to the disk counts
    await this.writing.get(url);
    const files = this.files();
    const path = `${await this.directory()}/${fileName(url)}`;
    if (!(await files.exists(path))) return null;
    return { path, read: () => files.read(path) };
  }
}

/** Tests: pictures put in by address; `load` answers the address. */
export class FakeNetworkImageCache implements NetworkImageCache {
  entries = new Map<string, Uint8Array>();
  lookups: string[] = [];
  forgotten = 0;

  forget(): void {
    this.forgotten++;
  }

  put(url: string, bytes: Uint8Array): void {
    this.entries.set(url, bytes);
  }

  load(url: string): Promise<string> {
    return unfetched(url) ?? Promise.resolve(url);
  }

  async cachedFile(url: string): Promise<CachedImageFile | null> {
    this.lookups.push(url);
    const bytes = this.entries.get(url);
    if (!bytes) return null;
    return { path: `cache/${fileName(url)}`, read: async () => bytes };
  }
}
