/*
 * Checks the Moments picture pages: category tabs that are swiped sideways, their lists, the
 * picture viewer, copying, and the page of recent updates. The first test takes one category to
 * its end, moves to another tab and back, and expects rows and scroll position unchanged before it
 * opens a picture. The second records the list requests and compares their query with what the
 * page should ask. No reply is stubbed, so the expected totals of 14 and 70 depend on the
 * backend's data.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shot, test } from './fixtures';
import { scrollToEnd } from './gestures';

const toast = (page: Page) => page.getByRole('status');

/** The list of the tab page on show. */
const shownList = (page: Page) =>
  page.getByTestId('朋友圈分类页').locator('[data-testid=moments-list]').filter({ visible: true }).first();

/**
 * `all()` does not wait and takes the pictures present at that moment, so callers first make sure
 * the card is visible. A card without pictures would pass.
 */
async function loadedPictures(card: ReturnType<Page['locator']>) {
  for (const img of await card.locator('[data-network]').all())
    await expect(img).toHaveAttribute('data-state', 'loaded');
}

test('Moments tabs page to the end, keep rows and scroll across tab swipes, open the viewer, copy', async ({
  page,
  context,
}) => {
  // The clipboard is read at the end of the test, which the browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/home/picturemoments');
  const moments = page.getByTestId('picture-moments');
  await expect(moments.getByTestId('app-bar')).toContainText('朋友圈图片');
  const list = shownList(page);
  const firstCard = list.getByTestId('moments-card').first();
  await expect(firstCard).toBeVisible();
  await loadedPictures(firstCard);
  await shot(page, 'moments_page');

  // 14 groups in this category: a first page of 14, the pull-up finds the end
  expect(await scrollToEnd(list)).toBe(14);
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  // Read back and not assumed to be 600, as the browser limits the offset to what the list can
  // scroll.
  const kept = await list.evaluate((el) => el.scrollTop);

  const pages = page.getByTestId('朋友圈分类页');
  // Two page widths to the right is the third tab, so the tab bar has to follow the scroll and not
  // a tap.
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(page.getByRole('tab', { name: '美食打卡' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(page).getByTestId('moments-card').first()).toBeVisible();
  await pages.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByRole('tab', { name: '甜蜜日常' })).toHaveAttribute('aria-selected', 'true');
  expect(await shownList(page).evaluate((el) => el.scrollTop)).toBe(kept);
  // Attached but not necessarily in view: the end line lies below the restored position. Its
  // presence shows that the list still knows it is complete.
  await expect(shownList(page).getByText('-- END --')).toBeAttached();

  // a picture opens the viewer at that picture
  const card = shownList(page)
    .getByTestId('moments-card')
    .filter({ has: page.locator('.staggered-tile >> nth=2') })
    .first();
  await card.scrollIntoViewIfNeeded();
  const tiles = await card.locator('.staggered-tile').count();
  await card.locator('.staggered-tile').nth(2).click();
  // Tile index 2 is the third picture, so a card of nine would show 3/9.
  await expect(page.getByTestId('photo-viewer').getByTestId('photo-counter')).toHaveText(`3/${tiles}`);
  await page.getByTestId('photo-viewer').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  await card.getByTestId('moments-copy').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
});

test('近期更新 asks category 0, latest 1, 50 a page, under its title', async ({ page }) => {
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/index/listcircle')) asked.push(new URL(r.url()).searchParams);
  });
  await openApp(page, '/home/picturemoments');
  await page.getByTestId('moments-recent').click();
  const info = page.getByTestId('moments-info');
  await expect(info.getByTestId('app-bar')).toContainText('近期更新');
  await expect(info.getByTestId('moments-card').first()).toBeVisible();
  await loadedPictures(info.getByTestId('moments-card').first());
  await shot(page, 'moments_recent');
  // Taken before any scrolling, so the last request is this page's first one and not a later page
  // of the list.
  const last = asked[asked.length - 1]!;
  expect([last.get('category_id'), last.get('latest'), last.get('page_size'), last.get('page_no')]).toEqual([
    '0',
    '1',
    '50',
    '1',
  ]);
  // 70 groups at 50 a page need a second request, which brings the remaining 20.
  expect(await scrollToEnd(info.getByTestId('moments-info-list'))).toBe(70);

  // opened by address, without its record: the empty view and nothing asked
  asked.length = 0;
  // The array was emptied in place because the listener still pushes into it, so it now records
  // just what this visit asks.
  await openApp(page, '/home/picturemoments/pic_moments_info');
  await expect(page.getByText('~暂无数据~')).toBeVisible();
  expect(asked).toEqual([]);
});
