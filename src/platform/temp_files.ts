/*
 * Stores short-lived files under one directory and moves their contents as raw bytes. A caller
 * first asks for the directory, joins names onto the path it gets, and passes those paths to the
 * other methods. The Filesystem plugin takes and returns base64 text, so writes and reads pass
 * through the two converters. The plugin-backed class keeps no state and gives the cache directory
 * as the base on each call, while the in-memory one holds the same tree in a map and a set.
 */
import { Capacitor } from '@capacitor/core';

export interface TempEntry {
  path: string;
  isDirectory: boolean;
}

/**
 * The application's temporary directory. Paths are the ones this port hands out
 * (the directory path, "/", a name); on a phone they lie in the cache directory,
 * in a browser in the Filesystem plugin's IndexedDB store.
 */
export interface TempFiles {
  /** The directory's path; the directory is created when missing. */
  directory(): Promise<string>;
  /**
   * True for a directory as well as for a file.
   */
  exists(path: string): Promise<boolean>;
  /** Entries directly inside a directory. */
  list(dir: string): Promise<TempEntry[]>;
  /** Writes a file, creating missing parent directories. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Deletes one file (not a directory). */
  delete(path: string): Promise<void>;
  /** An address a picture element or a native SDK can open for a file. */
  uri(path: string): Promise<string>;
}

const ROOT = 'tmp';

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  const CHUNK = 0x8000;
  // Spreading turns each byte into one call argument, and engines limit how many a call may have,
  // so large input goes in pieces: 70000 bytes become 32768, 32768 and 4464. Empty input skips the
  // loop and gives an empty string.
  for (let i = 0; i < bytes.length; i += CHUNK) s += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(s);
}

export function base64ToBytes(b64: string): Uint8Array {
  // Accepts a data URL as well as bare base64: "data:image/png;base64,AAEC" is cut to "AAEC",
  // which decodes to the bytes 0, 1, 2. atob throws on malformed text.
  const bin = atob(b64.replace(/^data:[^,]*,/, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export class CapacitorTempFiles implements TempFiles {
  private async fs() {
    return import('@capacitor/filesystem');
  }

  async directory(): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    try {
      // stat rejects when the path is missing, which makes it the existence test; mkdir comes
      // second because it rejects for a directory that is already there.
      await Filesystem.stat({ path: ROOT, directory: Directory.Cache });
    } catch {
      try {
        await Filesystem.mkdir({ path: ROOT, directory: Directory.Cache, recursive: true });
      } catch {
        // created meanwhile by another caller
      }
    }
    return ROOT;
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem, Directory } = await this.fs();
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }

  async list(dir: string): Promise<TempEntry[]> {
    const { Filesystem, Directory } = await this.fs();
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    // The plugin reports bare names; with the directory put back in front ("tmp" and "a.png" give
    // "tmp/a.png") an entry's path can go straight to read, delete or list.
    return files.map((f) => ({ path: `${dir}/${f.name}`, isDirectory: f.type === 'directory' }));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    // With no encoding given, the plugin takes the data as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: Directory.Cache, recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem, Directory } = await this.fs();
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    // The plugin may answer with base64 text or with a Blob, so both are brought to bytes.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async delete(path: string): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  async uri(path: string): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    // The web view cannot load a native file path directly; convertFileSrc rewrites it to an
    // address it can.
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(uri) : uri;
  }
}

/** In-memory temporary directory for tests; `failDelete` makes deleting those paths fail. */
export class FakeTempFiles implements TempFiles {
  files = new Map<string, Uint8Array>();
  dirs = new Set<string>();
  failDelete = new Set<string>();
  deleted: string[] = [];

  constructor(readonly root = ROOT) {}

  async directory(): Promise<string> {
    this.dirs.add(this.root);
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }

  async list(dir: string): Promise<TempEntry[]> {
    if (!this.dirs.has(dir)) throw new Error(`no such directory: ${dir}`);
    const prefix = `${dir}/`;
    const names = new Map<string, boolean>();
    // Deeper paths collapse into their first segment: listing "tmp" with only "tmp/a/b.png" stored
    // gives "tmp/a" once, as a directory. Sorting keeps the result independent of the order of
    // writes.
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (!p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash < 0) names.set(rest, this.dirs.has(p));
      else names.set(rest.slice(0, slash), true);
    }
    return [...names].sort().map(([name, isDirectory]) => ({ path: prefix + name, isDirectory }));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const parts = path.split('/');
    // Registers each parent, "tmp" and "tmp/a" for "tmp/a/b.png", because list throws for a
    // directory it does not know.
    for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
    this.files.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (!f) throw new Error(`no such file: ${path}`);
    return f;
  }

  async delete(path: string): Promise<void> {
    // Checked before anything is removed, so a refused file stays readable and is not recorded as
    // deleted.
    if (this.failDelete.has(path)) throw new Error(`cannot delete ${path}`);
    if (!this.files.delete(path)) throw new Error(`no such file: ${path}`);
    this.deleted.push(path);
  }

  async uri(path: string): Promise<string> {
    return `fake-file://${path}`;
  }
}
