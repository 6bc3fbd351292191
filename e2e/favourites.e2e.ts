/*
 * Drives the favourites pages for emoji, avatars, articles and scripts in a real browser against
 * the backend double. Each test signs in an account of its own through `account`, moves to one
 * list with the app's own navigator and then acts on the cards. `withRow` patches the list reply
 * on its way back, for rows the test wants beside the account's stored favourites. Routes and
 * request listeners see only later traffic, so each must be in place before the step that causes
 * the request.
 */
import type { Page } from '@playwright/test';
import { backendPost, backendUrl, expect, openApp, shot, signedIn, test } from './fixtures';

/**
 * The `void` drops what `toNamed` returns, so `evaluate` does not wait for it. Callers must wait
 * for something on the new page themselves.
 */
const open = (page: Page, route: string) => page.evaluate((r) => void window.__app.nav.toNamed(r), route);

/** Puts `row` into the first page of the favourites list of `kind`, as the backend would send it. */
async function withRow(page: Page, kind: string, row: Record<string, unknown>) {
  await page.route(`${backendUrl()}/api/collect/lists?**`, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // The request really goes to the double, so the row joins the account's true list instead of
    // replacing it.
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { lists: unknown[] } };
    // Index 1 makes it the second row: [a, b, c] becomes [a, row, b, c], while an empty list would
    // hold just the row. Later pages and other kinds pass through unchanged, otherwise the row
    // would repeat on each page.
    if (query.get('type') === kind && query.get('page_no') === '1') reply.data.lists.splice(1, 0, row);
    await route.fulfill({ response, json: reply });
  });
}

/** Signs a fresh account in and returns its stored record (id and token) for calls to the double. */
async function account(page: Page, code: string) {
  // The account must exist before the app opens, because the storage is seeded at page start.
  const storage = await signedIn(code);
  await openApp(page, '/', storage);
  return JSON.parse(storage['userModel']!) as { id: number; token: string };
}

test('favourite emoji: the grid, the sheet, removing one, and a DIY picture among them', async ({ page }, info) => {
  // The worker index keeps parallel workers from changing each other's favourites.
  const me = await account(page, `e2e-${info.workerIndex}-fav-emoji`);
  // one favourite whose picture is gone: left out, the others shown
  await withRow(page, 'expression', { id: 99001, user_id: me.id, type: 'expression', data_id: 99001, detail: [] });
  await open(page, '/mine/collec/emjio');
  const tiles = page.getByTestId('collect-emoji-tile');
  // A tile for the injected row, whose `detail` is empty, would make this five.
  await expect(tiles).toHaveCount(4);
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // a pull-up asks the next page, which is empty: the list ends
  await page.mouse.move(180, 600);
  await page.mouse.down();
  // Ten moves of 30 px each make this a drag that the page can follow, not one jump.
  await page.mouse.move(180, 300, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('-- END --')).toBeVisible();
  await shot(page, 'favourite-emoji');

  await tiles.nth(2).click();
  const sheet = page.getByTestId('picture-sheet');
  await expect(sheet.getByTestId('sheet-picture')).toHaveAttribute('data-src', /1002\.png$/);
  const removals: string[] = [];
  // Records the body of each delete request, to count what the double click below sends.
  page.on('request', (r) => r.url().includes('/api/collect/delete') && removals.push(r.postData() ?? ''));
  // Two quick clicks must remove the favourite once. A second request would show in `removals`,
  // even if the list looked right.
  await sheet.getByRole('button', { name: '收藏' }).dblclick();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(tiles).toHaveCount(3);
  expect(removals).toHaveLength(1);
  await expect(sheet).toBeVisible();
  // A click above the sheet closes it; removing the favourite alone left it open.
  await page.mouse.click(180, 150);
  await expect(sheet).toBeHidden();

  // a DIY picture added to the favourites (as the composer's favourite button does) shows here with its own kind
  const added = await backendPost(
    '/api/user/addresource',
    { type: 'diyresource', image: `${backendUrl()}/emoji/pic/9009.png`, user_id: me.id, collect: 1 },
    me.token,
  );
  // Checked here so that a failed set-up is not mistaken for a missing tile further down.
  expect(added.code).toBe(1);
  // Leaving and opening the page again makes it load the list anew: three tiles left plus the
  // added one gives four.
  await page.goBack();
  await open(page, '/mine/collec/emjio');
  await expect(tiles).toHaveCount(4);
  // The picture may be shown from its own address or from a blob URL, so either is accepted.
  await expect(tiles.first().locator('img').first()).toHaveAttribute('src', /9009|blob:/);
});

test('favourite avatars: a pair saved, removed, and its pictures in the viewer', async ({ page }, info) => {
  const me = await account(page, `e2e-${info.workerIndex}-fav-head`);
  // a pair the double no longer knows comes with an empty "detail" list: left out, the others shown
  expect(
    (await backendPost('/api/collect/add', { type: 'avatar', data_id: 999999, user_id: me.id }, me.token)).code,
  ).toBe(1);
  await open(page, '/mine/collec/head');
  const pairs = page.getByTestId('collect-pair');
  await expect(pairs).toHaveCount(3);
  await expect(page.getByText('~暂无数据~')).toHaveCount(0);
  await shot(page, 'favourite-avatars');
  // The wait starts before the click and is awaited after it; a quick download could otherwise be
  // over before anyone listens.
  const download = page.waitForEvent('download');
  await pairs.first().getByRole('button', { name: '保存' }).click();
  await download;
  await expect(page.getByText('已下载到相册')).toBeVisible();
  await pairs.first().getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(pairs).toHaveCount(2);
  await pairs.first().getByRole('button', { name: '女生头像' }).click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await page.goBack();
});

test('favourite articles: cards, a favourite whose article is gone left out, an article opened and the list reloaded', async ({
  page,
}, info) => {
  await account(page, `e2e-${info.workerIndex}-fav-article`);
  await open(page, '/mine/collec/article');
  // four favourites, one of an article the double no longer has: no blank card for it
  const cards = page.getByTestId('article-card');
  // This has to come before `all()`, which takes the cards present at that moment and does not
  // wait for more.
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) await expect(card.locator('div').first()).not.toHaveText('');
  await expect(page.getByText('-- END --')).toBeVisible();
  await shot(page, 'favourite-articles');
  const lists: string[] = [];
  // Attached after the first load, so the list holds only requests made from here on: the single
  // reload on coming back.
  page.on('request', (r) => r.url().includes('/api/collect/lists') && lists.push(r.url()));
  await cards.first().click();
  // Leaves out a page that is on its way off the screen, so only the arriving article page
  // matches.
  await expect(page.locator('.kit-page:not(.kit-leave)[data-route="/article/details"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => lists.length).toBe(1);
  await expect(cards).toHaveCount(3);
});

test('favourite scripts: cards with bubbles, copy a line, remove one; a row without its script offers no add', async ({
  page,
  context,
}, info) => {
  // Reading the clipboard back through `navigator.clipboard` below needs this permission.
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
  // The pattern also matches "已收藏", so the card may have neither form of the button.
  await expect(cards.last().getByRole('button', { name: /收藏/ })).toHaveCount(0);
  // Taken before the removal, since `cards.first()` is looked up afresh at each use and then means
  // another card.
  const title = (await cards.first().locator('div').first().innerText()).split('\n')[0]!;
  await cards.first().getByRole('button', { name: '已收藏' }).click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(cards).toHaveCount(3);

  // collected again where it lives (the search results), it is back after a pull-down
  await page.evaluate((keyword) => void window.__app.nav.toNamed('/home/search', { keyword }), title);
  // Scoped to the search results, because cards on the favourites page carry the same test id.
  const found = page.getByTestId('script-search').getByTestId('script-card').filter({ hasText: title }).first();
  // Without `exact`, "收藏" would also match "已收藏".
  await found.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await page.goBack();
  // Still three: coming back does not reload this list, so the fourth card below must come from
  // the pull-down.
  await expect(cards).toHaveCount(3);
  await page.mouse.move(180, 250);
  await page.mouse.down();
  await page.mouse.move(180, 600, { steps: 12 });
  await page.mouse.up();
  await expect(cards).toHaveCount(4);
  await expect(cards.filter({ hasText: title })).toHaveCount(1);
});

test('favourite scripts: a script sent as itself (no "detail") and not collected offers "收藏"', async ({
  page,
}, info) => {
  await account(page, `e2e-${info.workerIndex}-fav-script-own`);
  // The script's fields sit on the row itself, with `is_collect` false, so the card should offer
  // to add it.
  const own = { id: 424242, title: '一条不在收藏里的话术', is_collect: false, content: [{ key: 2, value: '在吗' }] };
  await withRow(page, 'words', own);
  await open(page, '/mine/collec/script');
  const card = page.getByTestId('script-card').filter({ hasText: own.title });
  const adds: string[] = [];
  page.on('request', (r) => r.url().includes('/api/collect/add') && adds.push(r.postData() ?? ''));
  await card.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '已收藏' })).toBeVisible();
  await shot(page, 'favourite-scripts-own');
  // The numeric id 424242 is sent as a string. `toMatchObject` ignores the other fields of the
  // body.
  expect(JSON.parse(adds[0]!)).toMatchObject({ type: 'words', data_id: '424242' });
});
