import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPorts } from '.';
import { CacheUtil } from '../utils/cache_util';
import { FileNetworkImageCache } from './network_image_cache';
import { FakeTempFiles } from './temp_files';

const text = (s: string) => new TextEncoder().encode(s);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const GIF = text('GIF89a....');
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
      const body = bodies.get(url) ?? PNG;
      return { ok: true, status: 200, arrayBuffer: async () => body.slice().buffer };
    }),
  );
  URL.createObjectURL = vi.fn((b: Blob) => {
    blobs.push(b);
    return `blob:app/${blobs.length}`;
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('network-image cache', () => {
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
    cache.forget();
    bodies.set(url, text('<svg/>'));
    expect(await cache.load(url)).toBe(url);
    expect(blobs).toHaveLength(1);
  });

  it('a picture shown again after clearing is downloaded and cached anew', async () => {
    const url = 'https://cdn.example/a.png';
    await cache.load(url);
    await cache.load(url);
    expect(fetched).toEqual([url]);
    await CacheUtil.clear();
    expect(await cache.cachedFile(url)).toBeNull();
    await cache.load(url);
    expect(fetched).toEqual([url, url]);
    expect(await cache.cachedFile(url)).not.toBeNull();
  });
});
