/*
 * Drives the four favourites pages (emoji, avatars, articles, scripts) against the backend double.
 * Each test signs an account in through `account`, jumps to its page with `open`, and then
 * compares row counts before and after a removal, a reload or an addition. The expected counts
 * rest on what the double gives a new account, so the steps inside a test depend on their order.
 * Request listeners are attached midway, so that earlier traffic stays out of the counts.
 */
import type { Page } from '@playwright/test';
import { backendPost, backendUrl, expect, openApp, shot, signedIn, test } from './fixtures';

/**
 * `void` drops the result of `toNamed`, so `evaluate` returns without waiting for whatever the
 * navigation call hands back. Callers must wait for something on the new page.
 */
const open = (page: Page, route: string) => page.evaluate((r) => void window.__app.nav.toNamed(r), route);

/** Signs a fresh account in and returns its stored record (id and token) for calls to the double. */
async function account(page: Page, code: string) {
  // The same storage object seeds the browser and is parsed here, so the id and token returned
  // belong to the user the app runs as.
  const storage = await signedIn(code);
  await openApp(page, '/', storage);
  return JSON.parse(storage['userModel']!) as { id: number; token: string };
}

test('favourite emoji: the grid, the sheet, removing one, and a DIY picture among them', async ({ page }, info) => {
  // The worker index in the code keeps parallel workers on separate accounts, so one worker's
  // removals do not change another's counts.
  const me = await account(page, `e2e-${info.workerIndex}-fav-emoji`);
  await open(page, '/mine/collec/emjio');
  const tiles = page.getByTestId('collect-emoji-tile');
  await expect(tiles).toHaveCount(4);
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // a pull-up asks the next page, which is empty: the list ends
  await page.mouse.move(180, 600);
  await page.mouse.down();
  // The pointer moves up 300 px in ten steps, so the list sees a drag in progress and not a single
  // jump.
  await page.mouse.move(180, 300, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('-- END --')).toBeVisible();
  await shot(page, 'favourite-emoji');

  // `nth` counts from zero: this is the third tile, and the sheet must open on picture 1002.
  await tiles.nth(2).click();
  const sheet = page.getByTestId('picture-sheet');
  await expect(sheet.getByTestId('sheet-picture')).toHaveAttribute('data-src', /1002\.png$/);
  const removals: string[] = [];
  page.on('request', (r) => r.url().includes('/api/collect/delete') && removals.push(r.postData() ?? ''));
  // Two quick clicks must send one delete request. The listener above is already attached, so a
  // second request sent by then would make `removals` longer than one.
  await sheet.getByRole('button', { name: '收藏' }).dblclick();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(tiles).toHaveCount(3);
  expect(removals).toHaveLength(1);
  await expect(sheet).toBeVisible();
  await page.mouse.click(180, 150);
  await expect(sheet).toBeHidden();

  // a DIY picture added to the favourites (as the composer's favourite button does) shows here with its own kind
  const added = await backendPost(
    '/api/user/addresource',
    { type: 'diyresource', image: `${backendUrl()}/emoji/pic/9009.png`, user_id: me.id, collect: 1 },
    me.token,
  );
  expect(added.code).toBe(1);
  // Leaving and opening the route again builds the page anew, which loads the list with the added
  // picture: 3 left after the removal plus 1 makes 4.
  await page.goBack();
  await open(page, '/mine/collec/emjio');
  await expect(tiles).toHaveCount(4);
  // The new favourite is expected in first place. Its image may carry the backend address or a
  // blob URL, so both forms are accepted.
  await expect(tiles.first().locator('img').first()).toHaveAttribute('src', /9009|blob:/);
});

test('favourite avatars: a pair saved, removed, and its pictures in the viewer', async ({ page }, info) => {
  await account(page, `e2e-${info.workerIndex}-fav-head`);
  await open(page, '/mine/collec/head');
  const pairs = page.getByTestId('collect-pair');
  await expect(pairs).toHaveCount(3);
  await shot(page, 'favourite-avatars');
  // The wait starts before the click; a download that began earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await pairs.first().getByRole('button', { name: '保存' }).click();
  await download;
  await expect(page.getByText('已下载到相册')).toBeVisible();
  await pairs.first().getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(pairs).toHaveCount(2);
  // Locators are resolved again at each use, so `first()` is now the pair that moved up after the
  // removal.
  await pairs.first().getByRole('button', { name: '女生头像' }).click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await page.goBack();
});

test('favourite articles: cards, the tag of an article without categories, an article opened and the list reloaded', async ({
  page,
}, info) => {
  await account(page, `e2e-${info.workerIndex}-fav-article`);
  await open(page, '/mine/collec/article');
  const cards = page.getByTestId('article-card');
  await expect(cards).toHaveCount(4);
  await expect(page.getByText('-- END --')).toBeVisible();
  await shot(page, 'favourite-articles');
  const lists: string[] = [];
  // Attached after the first load, so the single request expected below is the reload on coming
  // back from the article.
  page.on('request', (r) => r.url().includes('/api/collect/lists') && lists.push(r.url()));
  await cards.first().click();
  await expect(page.locator('.kit-page:not(.kit-leave)[data-route="/article/details"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => lists.length).toBe(1);
  // the favourite without its article does not open
  const depth = () => page.evaluate(() => window.__app.nav.stack.length as number);
  // Two entries are the shell and this page. Polling lets the article leave the stack before the
  // next tap is measured against that depth.
  await expect.poll(depth).toBe(2);
  await cards.last().click();
  // An unchanged depth would pass at once, so a navigation gets 300 ms to happen before the check.
  await page.waitForTimeout(300);
  expect(await depth()).toBe(2);
});

test('favourite scripts: cards with bubbles, copy a line, remove one; a row without its script offers no add', async ({
  page,
  context,
}, info) => {
  // The page needs this permission for `readText` below, which compares the clipboard with the
  // bubble's text.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await account(page, `e2e-${info.workerIndex}-fav-script`);
  await open(page, '/mine/collec/script');
  const cards = page.getByTestId('script-card');
  await expect(cards).toHaveCount(4);
  await shot(page, 'favourite-scripts');
  const line = await cards.first().getByTestId('bubble').first().innerText();
  await cards.first().getByRole('button', { name: '复制' }).first().click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);
  // The pattern matches both "收藏" and "已收藏", so neither state of the button may appear on this
  // card.
  await expect(cards.last().getByRole('button', { name: /收藏/ })).toHaveCount(0);
  // The title is the first line of the card's text. It must be read before the removal, since
  // `cards.first()` is another card afterwards.
  const title = (await cards.first().locator('div').first().innerText()).split('\n')[0]!;
  await cards.first().getByRole('button', { name: '已收藏' }).click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(cards).toHaveCount(3);

  // collected again where it lives (the search results), it is back after a pull-down
  await page.evaluate((keyword) => void window.__app.nav.toNamed('/home/search', { keyword }), title);
  const found = page.getByTestId('script-search').getByTestId('script-card').filter({ hasText: title }).first();
  // `exact` matters because names match by substring otherwise, and "收藏" would also find a button
  // reading "已收藏".
  await found.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await page.goBack();
  // Coming back does not reload this list: it still holds 3 cards until the pull-down below brings
  // the fourth.
  await expect(cards).toHaveCount(3);
  await page.mouse.move(180, 250);
  await page.mouse.down();
  await page.mouse.move(180, 600, { steps: 12 });
  await page.mouse.up();
  await expect(cards).toHaveCount(4);
  await expect(cards.filter({ hasText: title })).toHaveCount(1);
});
