/*
 * Exercises two full-screen viewers, the Moments one with its downloads and the couple-avatar one
 * with its favourite button, on pictures served by the backend. Both are opened by calling a named
 * hook on window.__app, and their outcome is read from the toast. The Moments test also reads the
 * names saved in a fake album, which has to be installed before the first download.
 */
import type { Page } from '@playwright/test';
import { backendUrl, expect, openApp, shot, signedIn, test } from './fixtures';
import { pinch, swipe } from './gestures';

const toast = (page: Page) => page.getByRole('status');
const moment = (n: number) => `${backendUrl()}/static/moments/moment_${n}.jpg`;
const saved = (page: Page) => page.evaluate(() => (window.__app.album.saved as { name: string }[]).map((s) => s.name));

/**
 * Calls the hook by name inside the page, so the arguments must be serialisable. Returns once the
 * first page's picture is visible, which means the first address in the list has to load.
 */
async function openViewer(page: Page, hook: string, ...args: unknown[]) {
  await page.evaluate(([h, a]) => window.__app[h](...a), [hook, args] as const);
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.locator('.photo-view-page img').first()).toBeVisible();
  return viewer;
}

test('Moments viewer: swipe moves the counter, pinch zooms, single and batch downloads', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__app.useFakeAlbum());
  const viewer = await openViewer(page, 'openPhotoView3', [1, 2, 3, 4, 5].map(moment), 0);
  await expect(viewer.getByTestId('photo-counter')).toHaveText('1/5');
  await expect(viewer.getByTestId('viewer-batch')).toHaveText(' 批量下载');
  await expect(viewer.getByTestId('viewer-single')).toHaveText(' 单张下载');
  await shot(page, 'moments_viewer');

  for (let i = 0; i < 3; i++) await swipe(page, viewer.getByTestId('photo-gallery'), -200);
  await expect(viewer.getByTestId('photo-counter')).toHaveText('4/5');

  const img = viewer.locator('.photo-view-page').nth(3).locator('img');
  await expect(img).toBeVisible();
  const before = Number(await img.getAttribute('data-scale'));
  // The spread grows sixfold, but the check asks only for more than double the scale read just
  // before, leaving room for a zoom limit.
  await pinch(page, 20, 120);
  await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBeGreaterThan(before * 2);
  await shot(page, 'moments_viewer_zoomed');

  await viewer.getByTestId('viewer-single').click();
  await expect(toast(page)).toHaveText('已下载到相册');
  expect(await saved(page)).toEqual([expect.stringMatching(/^moment_4\.jpg\d{13}$/)]);

  await viewer.getByTestId('viewer-batch').click();
  await expect(toast(page)).toHaveText('已全部下载到相册');
  // The album still holds the single download, so slice(1) leaves the batch. Cutting the 13 digits
  // leaves names that can be compared in order.
  expect((await saved(page)).slice(1).map((n) => n.replace(/\d{13}$/, ''))).toEqual(
    [1, 2, 3, 4, 5].map((n) => `moment_${n}.jpg`),
  );

  // a group with an empty address: the summary counts it as failed
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  const broken = await openViewer(page, 'openPhotoView3', [moment(1), ''], 0);
  await broken.getByTestId('viewer-batch').click();
  await expect(toast(page)).toHaveText('成功下载1张,失败1张图片');
});

test('couple-avatar viewer: opened on her picture, favourite twice, a tap closes', async ({ page }, info) => {
  // The worker index in the name gives each parallel worker its own account, so one cannot flip
  // another's favourite.
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-viewer4`));
  const pair = [`${backendUrl()}/static/avatar/male_1.png`, `${backendUrl()}/static/avatar/female_1.jpg`];
  const viewer = await openViewer(page, 'openPhotoView4', pair, 1, 1001);
  await expect(viewer.getByTestId('photo-counter')).toHaveText('2/2');
  await shot(page, 'avatar_viewer4');
  await viewer.getByTestId('viewer-collect').click();
  await expect(toast(page)).toHaveText('收藏成功');
  // The button toggles: the second click takes back the first and leaves the picture no longer a
  // favourite.
  await viewer.getByTestId('viewer-collect').click();
  await expect(toast(page)).toHaveText('取消收藏');
  await page.mouse.click(187, 300);
  await expect(viewer).toHaveCount(0);
});
