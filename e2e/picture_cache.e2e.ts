/*
 * Checks which pictures the app's image loader turns into blob addresses, and what the picture
 * viewer does with an entry that has no address. The first test answers a made-up host through a
 * route and calls the loader inside the page; the second opens the viewer on a list and records
 * the page's own fetches.
 */
import { appUrl, expect, openApp, shot, test } from './fixtures';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001' +
    '0d0a2db40000000049454e44ae426082',
  'hex',
);
/**
 * Run in the app's origin, the script would leave the key owned in localStorage, which the test
 * reads at its end.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.setItem("owned","1")</script></svg>';

test('only raster pictures from the network become blob addresses; asset pictures stay as they are', async ({
  page,
}) => {
  // The ending of the address picks type and body, and the allow-origin header lets the page read
  // an answer from another host.
  await page.route('https://pics.example/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: route.request().url().endsWith('.svg') ? 'image/svg+xml' : 'image/png',
      body: route.request().url().endsWith('.svg') ? SVG : PNG,
    }),
  );
  await openApp(page);
  const load = (url: string) => page.evaluate((u) => (window as any).__app.ports.networkImages.load(u) as string, url);
  expect(await load('https://pics.example/a.png')).toMatch(/^blob:/);
  expect(await load('https://pics.example/evil.svg')).toBe('https://pics.example/evil.svg');
  const cached = await page.evaluate(
    async (u) => (await (window as any).__app.ports.networkImages.cachedFile(u)) !== null,
    'https://pics.example/evil.svg',
  );
  expect(cached).toBe(false);
  // the shell's own pictures come from the app, loaded and drawn
  const asset = page.locator('img[src*="/images/"]:visible').first();
  await expect(asset).toBeVisible();
  // complete is also true for a picture that failed to load, so the natural width is checked too.
  expect(await asset.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
});

test('a viewer page without an address shows the failed picture and fetches nothing', async ({ page }) => {
  await openApp(page);
  const ownPage: string[] = [];
  // Listening starts after openApp, so fetches made before this point do not count.
  page.on('request', (r) => r.resourceType() === 'fetch' && r.url().startsWith(appUrl()) && ownPage.push(r.url()));
  await page.evaluate(() => window.__app.openPhotoView3(['', 'uploads/moment.jpg'], 0));
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.locator('.photo-view-page').first().getByText('图片加载失败')).toBeVisible();
  await expect(viewer.locator('.photo-view-page').nth(1).getByText('图片加载失败')).toBeAttached();
  await shot(page, 'viewer-no-address');
  expect(ownPage).toEqual([]);
});
