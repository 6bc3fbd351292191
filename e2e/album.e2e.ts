/*
 * Saves a small picture through the app's album port in a real browser, then checks the name and
 * first bytes of the resulting download.
 */
import { expect, openApp, test } from './fixtures';

test('a browser saves an album picture as a download under its safe name', async ({ page }) => {
  await openApp(page);
  // The wait starts before the save, since the download event could otherwise fire unheard.
  const download = page.waitForEvent('download');
  const result = await page.evaluate(async () => {
    const album = (
      window.__app!.ports as { album: { saveImage(b: Uint8Array, o: object): Promise<{ isSuccess: boolean }> } }
    ).album;
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0, 0, 0x3b]);
    return album.saveImage(gif, { name: 'pic.gif1700000000123' });
  });
  expect(result.isSuccess).toBe(true);
  const file = await download;
  // The text after the name's dot is not a plain picture ending, so .gif is added at the end.
  expect(file.suggestedFilename()).toBe('pic.gif1700000000123.gif');
  const bytes = await (await import('node:fs/promises')).readFile(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0x47, 0x49, 0x46]);
});
