/*
 * Runs helpers that the app exposes on window.__app inside a real page: toasts, view capture,
 * sharing, the picture cache, JPEG compression and the image picker. The tests call openApp first,
 * then reach the helper through page.evaluate and judge it from Node, by the toast on screen or by
 * the values handed back. Binary results are checked by signature, size or content, not just by
 * the call succeeding.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { expect, openApp, test, backendUrl } from './fixtures';

test.describe('shared helpers in the browser', () => {
  test('two toasts in a row leave only the second', async ({ page }) => {
    await openApp(page);
    // Both calls share one evaluate, so the second toast is requested right after the first, with
    // no round trip to Node in between.
    await page.evaluate(() => {
      const { MyToast } = (window as any).__app;
      MyToast.show('第一条提示');
      MyToast.show('第二条提示');
    });
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveText('第二条提示');
    await page.screenshot({ path: 'test-results/shots/helpers_toast.png' });
  });

  test("a capture of a marked view is PNG data of the view's size", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void (window as any).__app.pushCaptureDemo(300, 180));
    await expect(page.getByTestId('capture-demo')).toBeVisible();
    await page.waitForTimeout(500); // slide-in done
    const bytes: number[] = await page.evaluate(() => (window as any).__app.captureDemo());
    expect(bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Reads a big-endian 32-bit number. The bytes 0, 0, 1, 44 give 256 + 44 = 300; the final >>> 0
    // keeps the result unsigned when the top bit is set.
    const u32 = (at: number) =>
      ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
    expect([u32(16), u32(20)]).toEqual([300, 180]); // IHDR width, height
    mkdirSync('test-results/shots', { recursive: true });
    writeFileSync('test-results/shots/helpers_capture.png', Buffer.from(bytes));
    await page.screenshot({ path: 'test-results/shots/helpers_capture_page.png' });
  });

  test('without WeChat or QQ the shares tell the user', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void (window as any).__app.ShareUtil.shareImageToWx('http://x/a.png'));
    await expect(page.getByRole('status')).toHaveText('无法打开微信 请检查是否安装了微信');
    await page.evaluate(() => void (window as any).__app.ShareUtil.shareImageToQQ('http://x/a.png'));
    await expect(page.getByRole('status')).toHaveText('无法打开QQ 请检查是否安装了QQ');
  });

  test('a shown network picture is cached on disk, and clearing the cache removes it', async ({ page }) => {
    await openApp(page);
    const url = `${backendUrl()}/static/advert/advert_1.jpg`;
    const result = await page.evaluate(async (u) => {
      const { ports } = (window as any).__app;
      // The order carries the proof: null before loading, a file after it, null again after the
      // clear. The file's bytes must be read before CacheUtil.clear() removes it.
      const before = await ports.networkImages.cachedFile(u);
      const src: string = await ports.networkImages.load(u);
      const file = await ports.networkImages.cachedFile(u);
      const cached: Uint8Array | undefined = await file?.read();
      const direct = new Uint8Array(await (await fetch(u)).arrayBuffer());
      await (window as any).__app.CacheUtil.clear();
      const after = await ports.networkImages.cachedFile(u);
      return {
        before,
        blob: src.startsWith('blob:'),
        same: !!cached && cached.length === direct.length && cached.every((b, i) => b === direct[i]),
        after,
      };
    }, url);
    expect(result.before).toBeNull();
    expect(result.blob).toBe(true);
    expect(result.same).toBe(true);
    expect(result.after).toBeNull();
    await expect(page.getByRole('status')).toHaveText('清理完成');
  });

  test('a large noisy picture is compressed to a JPEG of at most 32768 bytes', async ({ page }) => {
    await openApp(page);
    const out = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 2400;
      c.height = 1600;
      const ctx = c.getContext('2d')!;
      const img = ctx.createImageData(c.width, c.height);
      // Multiplicative noise, repeatable on every run: i = 1 gives 158 and i = 2 gives 60. Noise
      // hardly compresses, so the PNG stays well above the limit and the helper has real work to
      // do.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) >>> 24;
      ctx.putImageData(img, 0, 0);
      const png = new Uint8Array(
        await (await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))).arrayBuffer(),
      );
      const jpeg: Uint8Array = await (window as any).__app.ShareUtil.compressWithList(png);
      const bmp = await createImageBitmap(new Blob([jpeg as BlobPart]));
      return { inLength: png.length, length: jpeg.length, head: [jpeg[0], jpeg[1]], w: bmp.width, h: bmp.height };
    });
    expect(out.inLength).toBeGreaterThan(32768);
    expect(out.length).toBeLessThanOrEqual(32768);
    expect(out.head).toEqual([0xff, 0xd8]);
    // One digit of precision accepts a ratio less than 0.05 away from 2400 / 1600 = 1.5, which
    // leaves room for rounding when the picture is scaled.
    expect(out.w / out.h).toBeCloseTo(1.5, 1);
  });

  test('the browser picker offers pictures only and keeps at most n, without GIFs', async ({ page }) => {
    await openApp(page);
    // The wait is registered before the picker opens, and pickImages is left unawaited because it
    // needs the files set further down; awaiting it here would hang the test.
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(() => (window as any).__app.pickImages(2));
    const fc = await chooser;
    expect(fc.isMultiple()).toBe(true);
    expect(await fc.element().getAttribute('accept')).not.toContain('gif');
    const file = (name: string, mimeType: string, n: number) => ({ name, mimeType, buffer: Buffer.alloc(n, 1) });
    // The distinct sizes identify the files. Dropping the GIF and then taking two gives [20, 30];
    // cutting to two first would leave only [20].
    await fc.setFiles([
      file('a.gif', 'image/gif', 10),
      file('b.png', 'image/png', 20),
      file('c.jpg', 'image/jpeg', 30),
      file('d.jpg', 'image/jpeg', 40),
    ]);
    const result: { path: string; size: number }[] = await picked;
    expect(result.map((r) => r.size)).toEqual([20, 30]);
    expect(result.every((r) => r.path.startsWith('blob:'))).toBe(true);
  });
});
