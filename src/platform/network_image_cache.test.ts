/*
 * Exercises the file-backed picture cache against an in-memory file store, a stubbed `fetch` and a
 * stubbed `URL.createObjectURL`. Every test starts with a new store, cache and recording arrays,
 * so `fetched` and `blobs` show exactly which downloads and object URLs that test caused. The
 * cases cover download timing on a slow disk, which bytes may become blobs, addresses that are
 * never requested, and reloading after a clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPorts } from '.';
import { CacheUtil } from '../utils/cache_util';
import { FileNetworkImageCache } from './network_image_cache';
import { FakeTempFiles } from './temp_files';

const text = (s: string) => new TextEncoder().encode(s);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const GIF = text('GIF89a....');
/**
 * The kind is spelled at offset 8, after `RIFF` and four size bytes, which are left at zero here.
 */
const WEBP = new Uint8Array([...text('RIFF'), 0, 0, 0, 0, ...text('WEBPVP8 ')]);

let files: FakeTempFiles;
let cache: FileNetworkImageCache;
let bodies: Map<string, Uint8Array>;
let fetched: string[];
let blobs: Blob[];

beforeEach(() => {
  files = new FakeTempFiles();
  cache = new FileNetworkImageCache(() => files);
  setPorts({ tempFiles: files, networkImages: cache });
  bodies = new Map();
  fetched = [];
  blobs = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // An address without an entry in `bodies` answers a PNG, so tests that set no body get a
      // cacheable picture.
      const body = bodies.get(url) ?? PNG;
      // `slice()` makes a buffer of exactly the body's length; `.buffer` on a view could expose a
      // larger backing buffer.
      return { ok: true, status: 200, arrayBuffer: async () => body.slice().buffer };
    }),
  );
  URL.createObjectURL = vi.fn((b: Blob) => {
    blobs.push(b);
    return `blob:app/${blobs.length}`;
  });
});

afterEach(() => vi.unstubAllGlobals());

/** A file store that answers one call at a time, each after `ms`, as a browser's file store does. */
class OneAtATimeFiles extends FakeTempFiles {
  private queue: Promise<unknown> = Promise.resolve();
  constructor(private ms: number) {
    super();
  }
  private turn<T>(op: () => Promise<T>): Promise<T> {
    // Waits for the previous call, then `ms`, then runs `op`: with 5 ms, two calls made together
    // run at 5 and 10 ms.
    const next = this.queue.then(() => new Promise((r) => setTimeout(r, this.ms))).then(op);
    // The queue swallows a failure so later calls still get their turn; the caller sees it through
    // `next`.
    this.queue = next.catch(() => undefined);
    return next;
  }
  override directory = () => this.turn(() => super.directory());
  override exists = (p: string) => this.turn(() => super.exists(p));
  override list = (d: string) => this.turn(() => super.list(d));
  override write = (p: string, b: Uint8Array) => this.turn(() => super.write(p, b));
  override read = (p: string) => this.turn(() => super.read(p));
}

describe('network-image cache', () => {
  it('with 1,000 pictures asked at once, the first download leaves at once and none waits for the disk', async () => {
    vi.useFakeTimers();
    try {
      const slow = new OneAtATimeFiles(5);
      const many = new FileNetworkImageCache(() => slow);
      const urls = Array.from({ length: 1000 }, (_, i) => `https://cdn.example/${i}.png`);
      const shown = urls.map((u) => many.load(u));
      // The directory lookup ends at 5 ms and the single listing at 10, so 20 is ample; one disk
      // check per picture would take about 5,000 ms.
      await vi.advanceTimersByTimeAsync(20);
      expect(fetched).toEqual(urls);
      await vi.advanceTimersByTimeAsync(0);
      // Most writes are still queued on the stopped clock, so this would hang if a load waited for
      // its own write.
      expect((await Promise.all(shown)).every((src) => src.startsWith('blob:'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Uint8Array, string | null]>([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['an SVG with a script', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['an HTML page', text('<!doctype html><script>1</script>'), null],
    ['bytes of no kind', new Uint8Array([1, 2, 3, 4]), null],
  ])('%s: a blob and a file only for raster pictures', async (_label, body, mime) => {
    const url = 'https://cdn.example/p';
    bodies.set(url, body);
    const src = await cache.load(url);
    if (mime) {
      expect(src).toMatch(/^blob:/);
      expect(blobs.map((b) => b.type)).toEqual([mime]);
      // `cachedFile` waits for a write in progress, so no delay is needed after `load`.
      expect(await cache.cachedFile(url)).not.toBeNull();
    } else {
      expect(src).toBe(url);
      expect(blobs).toEqual([]);
      expect(await cache.cachedFile(url)).toBeNull();
    }
  });

  it('a stored copy that is no raster picture is not handed out as a blob', async () => {
    const url = 'https://cdn.example/old';
    await cache.load(url);
    const stored = (await cache.cachedFile(url))!;
    files.files.set(stored.path, text('<svg/>'));
    // Without this, `load` would answer the blob address it remembers and never read the replaced
    // file.
    cache.forget();
    bodies.set(url, text('<svg/>'));
    expect(await cache.load(url)).toBe(url);
    // The one blob comes from the first load, of the default PNG.
    expect(blobs).toHaveLength(1);
  });

  it.each([
    ['no address', ''],
    ['a relative path', 'uploads/a.png'],
    ['a word', 'undefined'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('%s is never fetched and fails', async (_label, url) => {
    await expect(cache.load(url)).rejects.toThrow('not a picture address');
    expect(await cache.cachedFile(url)).toBeNull();
    expect([fetched, blobs]).toEqual([[], []]);
  });

  it('a picture in memory is shown as it is, neither fetched nor cached', async () => {
    const pictures = ['blob:app/picked', 'data:image/svg+xml,%3Csvg%2F%3E'];
    expect(await Promise.all(pictures.map((u) => cache.load(u)))).toEqual(pictures);
    expect([fetched, blobs, files.files.size]).toEqual([[], [], 0]);
  });

  it('a picture shown again after clearing is downloaded and cached anew', async () => {
    const url = 'https://cdn.example/a.png';
    await cache.load(url);
    await cache.load(url);
    expect(fetched).toEqual([url]);
    await CacheUtil.clear();
    expect(await cache.cachedFile(url)).toBeNull();
    await cache.load(url);
    // The second load shared the first one's answer; a second request appears only because
    // clearing also made the cache forget it.
    expect(fetched).toEqual([url, url]);
    expect(await cache.cachedFile(url)).not.toBeNull();
  });
});
