/*
 * Drives ShareUtil, RepaintBoundaryUtils and the compression loop against the fake ports, reading
 * what the fakes recorded instead of reaching a real SDK. A test first sets the fakes up
 * (installed flags, cached bytes, compressor output sizes, capture errors), then calls one share
 * method, then checks the recorded shares, the toast and the loading overlay. Several tests read
 * `calls[0]` or rely on an SDK that counts as not installed, so they need fakes in their initial
 * state. The cleanup here covers just the document, the toast and the overlay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loading, toast } from '../kit';
import { ports } from '../platform';
import type { FakeWeChatSdk } from '../platform/wechat';
import type { FakeQqSdk } from '../platform/qq';
import type { FakeNetworkImageCache } from '../platform/network_image_cache';
import type { FakeJpegCompressor } from '../platform/jpeg_compressor';
import type { FakeTempFiles } from '../platform/temp_files';
import type { FakeViewCapture } from '../platform/view_capture';
import { CaptureKey } from '../platform/view_capture';
import { ShareUtil, WX_THUMB_LIMIT } from './share_util';
import { RepaintBoundaryUtils, localIsoDateTime } from './repaint_boundary_utils';
import { CacheUtil } from './cache_util';

/**
 * These are functions, not constants, so the port is looked up in `ports` at each use and a
 * replaced fake is picked up.
 */
const wx = () => ports.wechat as FakeWeChatSdk;
const qq = () => ports.qq as FakeQqSdk;
const cache = () => ports.networkImages as FakeNetworkImageCache;
const jpeg = () => ports.jpeg as FakeJpegCompressor;
const capture = () => ports.viewCapture as FakeViewCapture;
const URL_A = 'http://img.test/a.gif';

/**
 * Builds by hand what RepaintBoundary renders: an element with the marker attribute, handed to the
 * key through its ref. It must be attached to the document, since `boundaryElement` rejects a
 * disconnected element before it looks at the marker. With `marked` false only the marker check
 * can fail.
 */
function markedKey(marked = true): CaptureKey {
  const key = new CaptureKey();
  const el = document.createElement('div');
  if (marked) el.setAttribute('data-repaint-boundary', '');
  document.body.appendChild(el);
  key.ref(el);
  return key;
}

// The document, toast and overlay outlive a test: a toast left showing would break the later check
// that `toast.current` is null.
afterEach(() => {
  document.body.innerHTML = '';
  toast.dismiss();
  loading.hide();
});

describe('sharing a cached picture', () => {
  it.each([
    ['WeChat', () => ShareUtil.shareImageToWx(URL_A), '无法打开微信 请检查是否安装了微信'],
    ['QQ', () => ShareUtil.shareImageToQQ(URL_A), '无法打开QQ 请检查是否安装了QQ'],
  ])('to %s when not installed: toast only, no cache lookup', async (_app, share, text) => {
    // The picture is cached on purpose, so the empty `lookups` shows that the install check
    // returned before the cache was asked.
    cache().put(URL_A, new Uint8Array(10));
    await share();
    expect(toast.current?.text).toBe(text);
    expect(cache().lookups).toEqual([]);
  });

  it('not cached: QQ toasts "未获取到文件", WeChat stays silent', async () => {
    wx().installed = qq().installed = true;
    await ShareUtil.shareImageToQQ(URL_A);
    expect(toast.current?.text).toBe('未获取到文件');
    // Clears the QQ toast, otherwise the null check below could not tell that WeChat showed none.
    toast.dismiss();
    await ShareUtil.shareImageToWx(URL_A);
    expect(toast.current).toBeNull();
    expect(wx().emojiShares).toEqual([]);
    expect(qq().imageShares).toEqual([]);
  });

  it.each([
    [WX_THUMB_LIMIT, false],
    [WX_THUMB_LIMIT + 1, true],
  ])('to WeChat: %i bytes recompressed: %s', async (size, recompressed) => {
    wx().installed = true;
    cache().put(URL_A, new Uint8Array(size));
    await ShareUtil.shareImageToWx(URL_A);
    const [share] = wx().emojiShares;
    expect(share?.scene).toBe(0);
    expect(share?.emojiFile).toMatch(/^cache\//);
    // The limit is inclusive: 32768 bytes pass through unchanged, while 32769 are compressed once
    // to ceil(32769 / 2) = 16385, which fits, so the loop at 200 x 200 never starts.
    expect(share?.thumbData.length).toBe(recompressed ? Math.ceil(size / 2) : size);
    expect(jpeg().calls.length > 0).toBe(recompressed);
    expect(loading.visible).toBe(false);
  });

  it('to QQ: grants the SDK permission flag and shares the file as an image', async () => {
    qq().installed = true;
    cache().put(URL_A, new Uint8Array(5));
    await ShareUtil.shareImageToQQ(URL_A);
    expect(qq().permissionGranted).toBe(true);
    expect(qq().imageShares).toEqual([{ scene: 0, imageFile: expect.stringMatching(/^cache\//), extraFlags: 0 }]);
  });

  it('hides the overlay when compression fails', async () => {
    wx().installed = true;
    cache().put(URL_A, new Uint8Array(WX_THUMB_LIMIT + 1));
    // The fake asks `outputSize` for the length of its result, so throwing here makes the
    // compression itself fail. The error must still reach the caller, after `finally` has hidden
    // the overlay.
    jpeg().outputSize = () => {
      throw new Error('undecodable');
    };
    await expect(ShareUtil.shareImageToWx(URL_A)).rejects.toThrow('undecodable');
    expect(loading.visible).toBe(false);
  });
});

describe('compressWithList', () => {
  it('first at 1920 x 1080, then at 200 x 200, quality 80, rotated, no metadata', async () => {
    // Output sizes of successive calls: 50000 and 40000 exceed 32768 and cause another round,
    // 30000 ends the loop. That makes three calls, the first at 1920 x 1080.
    const sizes = [50000, 40000, 30000];
    jpeg().outputSize = () => sizes.shift()!;
    const out = await ShareUtil.compressWithList(new Uint8Array(60000));
    expect(out.length).toBe(30000);
    expect(jpeg().calls.map((c) => c.options)).toEqual([
      { quality: 80, minWidth: 1920, minHeight: 1080, autoRotate: true, keepExif: false },
      { quality: 80, minWidth: 200, minHeight: 200, autoRotate: true, keepExif: false },
      { quality: 80, minWidth: 200, minHeight: 200, autoRotate: true, keepExif: false },
    ]);
  });

  it('ends even for a picture that no longer shrinks at 200 x 200', async () => {
    // stays too big until the minimum drops below 200
    jpeg().outputSize = (_n, o) => (o.minWidth >= 200 ? 40000 : 20000);
    // Six calls result: one at 1920, four at 200, all giving 40000 bytes, then one at floor(200 *
    // 0.7) = 140, which gives 20000 and ends the loop.
    const out = await ShareUtil.compressWithList(new Uint8Array(60000));
    expect(out.length).toBeLessThanOrEqual(WX_THUMB_LIMIT);
    const mins = jpeg().calls.map((c) => c.options.minWidth);
    expect(mins.at(-1)).toBeLessThan(200);
    expect(mins.length).toBeLessThan(10);
  });
});

describe('snapshots', () => {
  it('capturePng renders the marked view at pixel ratio 1; a missing or unmarked view gives null', async () => {
    const key = markedKey();
    expect(await ShareUtil.capturePng(key)).toEqual(capture().png);
    expect(capture().calls[0]?.pixelRatio).toBe(1);
    // A key without an element and one with an unmarked element both make `boundaryElement` throw;
    // `capturePng` catches that and answers null.
    expect(await ShareUtil.capturePng(new CaptureKey())).toBeNull();
    expect(await ShareUtil.capturePng(markedKey(false))).toBeNull();
  });

  it('shareImageToWx2 without WeChat toasts after the capture, before it answers', async () => {
    await ShareUtil.shareImageToWx2(markedKey());
    expect(toast.current?.text).toBe('无法打开微信 请检查是否安装了微信');
    // One recorded capture shows that the view is rendered before the install check, unlike the
    // cached-picture shares, which check first.
    expect(capture().calls).toHaveLength(1);
  });

  it('shareImageToWx2 sends the capture as both thumbnail and emoji; a failed capture says "未获取到文件"', async () => {
    wx().installed = true;
    await ShareUtil.shareImageToWx2(markedKey());
    expect(wx().emojiShares).toEqual([{ scene: 0, thumbData: capture().png, emojiData: capture().png }]);
    capture().error = new Error('tainted');
    await ShareUtil.shareImageToWx2(markedKey());
    // Still the one share from before the error: the failed capture added none.
    expect(wx().emojiShares).toHaveLength(1);
    expect(toast.current?.text).toBe('未获取到文件');
  });

  it('shareImageToQQ2 writes the snapshot to a temporary .jpg (PNG data), shares it, and clearing removes it', async () => {
    qq().installed = true;
    // Differs from 1 so the check below can tell the device ratio used by `captureImage` from the
    // fixed 1.0 of `ShareUtil.capturePng`.
    capture().ratio = 3;
    expect(await ShareUtil.shareImageToQQ2(markedKey())).toBe(1);
    const files = ports.tempFiles as FakeTempFiles;
    const [path] = [...files.files.keys()];
    expect(path).toMatch(/^tmp\/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.jpg$/);
    expect(files.files.get(path!)).toEqual(capture().png);
    expect(capture().calls[0]?.pixelRatio).toBe(3);
    expect(qq().imageShares).toEqual([{ scene: 0, imageFile: path, extraFlags: 0 }]);
    await CacheUtil.clear();
    expect(files.files.size).toBe(0);
  });

  it('shareImageToQQ2 without QQ toasts and answers 0; a view that cannot be captured says "未获取到文件"', async () => {
    expect(await ShareUtil.shareImageToQQ2(markedKey())).toBe(0);
    expect(toast.current?.text).toBe('无法打开QQ 请检查是否安装了QQ');
    qq().installed = true;
    // The view is attached but unmarked, so `captureImage` throws; `shareImageToQQ2` logs it,
    // keeps a null path and goes on to the file toast.
    expect(await ShareUtil.shareImageToQQ2(markedKey(false))).toBe(0);
    expect(toast.current?.text).toBe('未获取到文件');
    expect(qq().imageShares).toEqual([]);
    // Called directly, `captureImage` rejects; turning the failure into 0 is the work of
    // `shareImageToQQ2`.
    await expect(new RepaintBoundaryUtils().captureImage(new CaptureKey())).rejects.toThrow();
  });

  it('names files by local date-time with milliseconds, no zone', () => {
    // Month index 0 becomes "01", and 42 milliseconds are padded to three digits, "042".
    expect(localIsoDateTime(new Date(2026, 0, 5, 7, 8, 9, 42))).toBe('2026-01-05T07:08:09.042');
  });
});
