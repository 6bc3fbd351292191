/*
 * Walks through the guides tab, the article lists and the article page, checking what is shown
 * against the requests sent. Most pages are opened and closed through the navigation hook on
 * `window.__app`, while the guides tab and its tiles are tapped like a user would. `pageToEnd`
 * serves the list tests: it scrolls until the footer shows and derives the row count from the last
 * row number. Tests that watch requests attach their listener before the step in question and
 * compare the recorded array afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { PROBE_ARTICLE_ID } from '../dev-backend/content/articles_content.ts';
import { app, expect, openApp, shot, signedIn, test } from './fixtures';

/**
 * The route and its arguments travel as one tuple because `evaluate` passes a single argument to
 * the page. The result of `toNamed` is not awaited.
 */
const openRoute = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([r, a]) => void window.__app.nav.toNamed(r, a), [route, args] as const);

/** Scrolls `list` to its end until "-- END --" shows; answers how many rows it then holds. */
async function pageToEnd(list: Locator, expected: number): Promise<number> {
  // Stops as soon as the footer shows, or after ten rounds of scrolling; in the second case the
  // expectation after the loop fails the test.
  for (let i = 0; i < 10 && !(await list.getByText('-- END --').isVisible()); i++) {
    await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(150);
  }
  await expect(list.getByText('-- END --')).toBeVisible();
  // Scrolls again at each call, since rows that land late make the list taller. With no rows
  // built, `Math.max` gives -Infinity and the poll below goes on.
  const last = async () => {
    await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    return list.locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.dataset['index']))));
  };
  // rows are built only near the viewport: the last ones once the end is scrolled into view
  await expect.poll(last).toBeGreaterThanOrEqual(expected - 1);
  // Row numbers start at zero: for 25 rows the poll waits for 24 and this gives 25. The poll
  // accepts higher numbers too, so surplus rows reach the caller's exact comparison.
  return (await last()) + 1;
}

test('the guides tab: header expanded and collapsed, a signed-out grid tap lands on sign-in', async ({ page }) => {
  // Without a storage argument no user is seeded, so the app starts signed out; the grid tap below
  // relies on that.
  await openApp(page);
  await page.getByText('秘籍', { exact: true }).click();
  const tab = page.getByTestId('album-page');
  const grid = tab.getByRole('list', { name: '恋爱百科' });
  await expect(grid.getByRole('listitem')).toHaveCount(7);
  await expect(tab.getByRole('list', { name: '进阶秘籍' }).getByRole('listitem').first()).toBeVisible();
  // Waits until no placeholder is left, so that the screenshot shows the loaded pictures.
  await expect(grid.getByTestId('image-placeholder')).toHaveCount(0);
  await shot(page, 'guides_tab_expanded');

  await tab.getByTestId('album-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(tab.getByTestId('album-bar')).toHaveAttribute('data-collapsed', 'true');
  await shot(page, 'guides_tab_collapsed');

  // Back to the top first, so the header is expanded again when its grid is tapped.
  await tab.getByTestId('album-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await grid.getByRole('listitem').first().click();
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute)).toBe('/login/tab');
  await page.evaluate(() => window.__app.nav.back());

  // "/album" is the same page with the shell's controller: its categories are not asked again
  const asked: string[] = [];
  // Attached after the shell's page has loaded its categories, so anything recorded comes from
  // opening "/album". The seven tiles are awaited before the array is compared, which gives a
  // request time to show up.
  page.on('request', (r) => void (r.url().includes('/api/index/articlecategory') && asked.push(r.url())));
  await openRoute(page, '/album');
  await expect(
    page.getByTestId('album-page').last().getByRole('list', { name: '恋爱百科' }).getByRole('listitem'),
  ).toHaveCount(7);
  expect(asked).toEqual([]);
});

test('the study list pages to its end; a card shows one more view after its article closes', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/home_page/study');
  const list = page.getByTestId('study-list');
  const first = list.getByTestId('article-card').first();
  await expect(first).toBeVisible();
  await expect(list.getByTestId('image-placeholder')).toHaveCount(0);
  await shot(page, 'study_list');
  // The count must be read before the click: the check after closing the article expects exactly
  // one more, for example 12 becoming 13.
  const before = Number(await first.getByTestId('view-count').textContent());
  await first.click();
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute)).toBe('/article/details');
  // The article's text lives in a frame, so a paragraph there shows that the content has arrived
  // before the page is closed.
  await expect(page.frameLocator('[data-testid="html-text-frame"]').locator('p').first()).toBeVisible();
  await shot(page, 'article_plain');
  await page.evaluate(() => window.__app.nav.back());
  await expect(first.getByTestId('view-count')).toHaveText(String(before + 1));
  // Paging comes last because rows are built only near the viewport: at the end of the list the
  // first card, checked above, may no longer exist.
  expect(await pageToEnd(list, 25)).toBe(25);
});

test('the case list and an advanced list from the guides tab', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/article/cases');
  const cases = page.getByTestId('case-list');
  await expect(cases.getByTestId('case-card').first()).toBeVisible();
  await expect(cases.getByTestId('image-placeholder')).toHaveCount(0);
  await shot(page, 'case_list');
  expect(await pageToEnd(cases, 45)).toBe(45);
  // Leaves the case list, so the shell with its tab bar is in front for the next tap.
  await page.evaluate(() => window.__app.nav.back());

  await page.getByText('秘籍', { exact: true }).click();
  await page.getByTestId('album-page').getByRole('listitem', { name: '表白秘籍' }).click();
  const advance = page.getByTestId('advance-list');
  await expect(advance.getByTestId('app-bar-title')).toHaveText('表白秘籍');
  await expect(advance.getByTestId('article-card').first()).toBeVisible();
  await shot(page, 'advance_list');
});

test.describe('an article with a script of its own', () => {
  // the article's script is refused by the frame's policy: that refusal is expected here
  test.use({ allowedViolations: /script-src/ });

  test('an article page: its text in the sandbox, the article script kept out, links out, 收藏 toggling', async ({
    page,
  }, info) => {
    await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-article`));
    // the signed-in user as stored (the app itself may refresh the record's other fields meanwhile)
    const storedUser = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.userModel') ?? '{}') as { id?: number; token?: string },
      );
    // Taken before the article opens, as the state to compare with once its script has had a
    // chance to run.
    const stored = await storedUser();
    const address = page.url();
    // Must come before the taps on the links, whose launches are read back from
    // `launcher.launched`.
    await app(page, 'recordLaunches');
    await openRoute(page, '/article/details', { id: PROBE_ARTICLE_ID, title: '聊天技巧', type: 'ency' });
    const details = page.getByTestId('article-details');
    const frame = page.frameLocator('[data-testid="html-text-frame"]');
    await expect(frame.getByText('这篇文章的页面里带着一段脚本和两个链接。')).toBeVisible();
    await expect(details.getByTestId('app-bar-title')).toHaveText('聊天技巧');
    await shot(page, 'article_details');

    // the article's own script never reaches the app's storage, document or address
    await expect(frame.locator('#probe')).not.toContainText(/storage read|navigated|bridge (object|function)/);
    // Both links are tapped, yet the list below must hold a single external launch, so the other
    // link may not add an entry.
    for (const id of ['#js-link', '#web-link']) await frame.locator(id).tap();
    await expect
      .poll(() => page.evaluate(() => window.__app.launcher.launched))
      .toEqual([{ url: 'https://example.com/love-guide', mode: 'external' }]);
    expect(page.url()).toBe(address);
    expect(await storedUser()).toMatchObject({ id: stored.id, token: stored.token });

    const button = details.getByTestId('collect-button');
    // `toHaveText` with a string compares the full text, so "已收藏" would not pass for "收藏". The
    // button starts uncollected, and the two clicks return it to that state.
    await expect(button).toHaveText('收藏');
    await button.click();
    await expect(page.getByRole('status')).toHaveText('收藏成功');
    await expect(button).toHaveText('已收藏');
    await button.click();
    await expect(page.getByRole('status')).toHaveText('取消收藏');
    await expect(button).toHaveText('收藏');
  });
});

test('an encyclopedia category: three lazy tabs, each asked once, the first paged to its end', async ({
  page,
}, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-list`));
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Records category and page as one string: "11:2" is the second page of category 11. The order
    // of the array is the order of the requests.
    if (u.pathname === '/api/index/alllist')
      asked.push(`${u.searchParams.get('category_id')}:${u.searchParams.get('page_no')}`);
  });
  await page.getByText('秘籍', { exact: true }).click();
  await page.getByTestId('album-page').getByRole('listitem', { name: '聊天技巧' }).click();
  const list = page.getByTestId('article-list');
  await expect(list.getByTestId('app-bar-title')).toHaveText('聊天技巧');
  const tabs = list.getByRole('tablist', { name: '文章分类' }).getByRole('tab');
  // An array checks the number of tabs and their order as well as their texts.
  await expect(tabs).toHaveText(['开场白', '话题延续', '幽默回复']);
  // only the shown page is exposed; the others are kept, hidden
  const shown = list.getByTestId('文章分类页').getByRole('tabpanel');
  await expect(shown.getByTestId('article-card').first()).toBeVisible();
  await expect(list.getByTestId('image-placeholder')).toHaveCount(0);
  await shot(page, 'article_list');
  // Opening the category asks for the first tab alone; the other tabs send nothing until they are
  // selected.
  expect(asked).toEqual(['11:1']);

  await tabs.nth(1).click();
  await expect(shown.getByTestId('article-card').first()).toContainText('话题延续');
  expect(asked).toEqual(['11:1', '12:1']);
  // Going back to a tab already loaded shows its kept rows, so the recorded requests stay at two.
  await tabs.nth(0).click();
  await expect(shown.getByTestId('article-card').first()).toContainText('开场白');
  expect(asked).toEqual(['11:1', '12:1']);

  // the second card: the first holds the article with a script of its own
  const first = shown.getByTestId('article-card').nth(1);
  const before = Number(await first.getByTestId('view-count').textContent());
  await first.click();
  await expect(page.frameLocator('[data-testid="html-text-frame"]').locator('p').first()).toBeVisible();
  await page.evaluate(() => window.__app.nav.back());
  // The card updates in place: no further list request may appear, as the full comparison at the
  // end of the test confirms.
  await expect(first.getByTestId('view-count')).toHaveText(String(before + 1));

  expect(await pageToEnd(shown, 45)).toBe(45);
  // The first tab's 45 rows came in three pages, the last two asked while scrolling. The third tab
  // was never selected, so its category is absent.
  expect(asked).toEqual(['11:1', '12:1', '11:2', '11:3']);
});

test('an article page opened without "id": the empty view under 收藏, and nothing asked', async ({ page }) => {
  await openApp(page);
  // Listening starts before the page opens, so a detail request sent while it is being built would
  // be caught too.
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/index/detail' || path.startsWith('/api/collect/')) asked.push(path);
  });
  await openRoute(page, '/article/details', { title: '文章' });
  const details = page.getByTestId('article-details');
  await expect(details.getByText('~暂无数据~')).toBeVisible();
  // With no article id the tap must neither change the label nor send a collect request; both are
  // checked below.
  await details.getByTestId('collect-button').click();
  await expect(details.getByTestId('collect-button')).toHaveText('收藏');
  await shot(page, 'article_no_id');
  expect(asked).toEqual([]);
});
