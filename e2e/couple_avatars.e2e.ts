/*
 * Drives the couple avatar pages end to end in a browser: from the category list to a category's
 * pairs, then collecting, saving and viewing one pair, and finally the two ways to reach an empty
 * view. The first test is one long session, so its steps depend on their order: the scroll back to
 * the top comes before the first pair is used, and the fake album is in place before the save.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';
import { scrollToEnd } from './gestures';

const toast = (page: Page) => page.getByRole('status');

test('categories lead to paged pairs; a pair is collected, saved and viewed', async ({ page }, info) => {
  await openApp(page, '/avatar/list', await signedIn(`e2e-${info.workerIndex}-avatars`));
  const categories = page.getByTestId('avatar-category');
  await expect(categories.first()).toBeVisible();
  // all() takes the matches present at that moment without waiting, so the wait for the first
  // category has to come before it.
  for (const img of await categories.locator('[data-network]').all())
    await expect(img).toHaveAttribute('data-state', 'loaded');
  await shot(page, 'avatar_list');

  await categories.filter({ hasText: '甜蜜情侣' }).click();
  const details = page.getByTestId('avatar-details');
  await expect(details.getByTestId('app-bar')).toContainText('甜蜜情侣');
  for (let i = 0; i < 4; i++)
    for (const img of await details.getByTestId('avatar-pair').nth(i).locator('[data-network]').all())
      await expect(img).toHaveAttribute('data-state', 'loaded');
  await shot(page, 'avatar_details');
  expect(await scrollToEnd(details.getByTestId('avatar-pairs'))).toBe(45);
  await details.evaluate((el) => el.querySelector('[data-testid=avatar-pairs]')!.scrollTo({ top: 0 }));

  const first = details.getByTestId('avatar-pair').first();
  await first.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page)).toHaveText('收藏成功');
  await first.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page)).toHaveText('取消收藏');

  await page.evaluate(() => window.__app.useFakeAlbum());
  await first.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('已下载到相册');
  const names = await page.evaluate(() => (window.__app.album.saved as { name: string }[]).map((s) => s.name));
  // The album holds her picture before his, and 13 digits follow the extension, as in
  // female_7.jpg1234567890123.
  expect(names).toEqual([
    expect.stringMatching(/^female_\d+\.jpg\d{13}$/),
    expect.stringMatching(/^male_\d+\.png\d{13}$/),
  ]);

  // her picture opens the viewer on the second of two, a swipe shows his
  await first.getByTestId('avatar-picture').nth(1).click();
  const viewer = page.getByTestId('photo-view');
  await expect(viewer.getByTestId('photo-counter')).toHaveText('2/2');
  await expect(viewer.getByTestId('photo-delete')).toHaveCSS('opacity', '0');
  await expect(viewer.locator('img').first()).toBeVisible();
  await shot(page, 'avatar_viewer');
});

test('an empty category and a pairs page opened by address show the empty view', async ({ page }) => {
  await openApp(page, '/avatar/list');
  await page.getByTestId('avatar-category').filter({ hasText: '萌宠相伴' }).click();
  await expect(page.getByTestId('avatar-details').getByText('~暂无数据~')).toBeVisible();

  // Listening starts after the category visit, so requests made there are not counted. Opened
  // without a category, the page must show the empty view without asking for a list.
  const asked: string[] = [];
  page.on('request', (r) => r.url().includes('/api/index/listavatar') && asked.push(r.url()));
  await openApp(page, '/avatar/details');
  await expect(page.getByText('~暂无数据~')).toBeVisible();
  expect(asked).toEqual([]);
});
