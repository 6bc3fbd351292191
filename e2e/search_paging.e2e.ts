import type { Page, Route } from '@playwright/test';
import { expect, openApp, restylesDuring, shot, test } from './fixtures';

/**
 * rows is a good page, error is an HTTP 200 reply whose code is 0, and offline is a request
 * dropped with no reply at all.
 */
type Answer = 'rows' | 'error' | 'offline';

/** Serves the script list: `answer(keyword, page)` says what each request gets; every request is recorded. */
async function scriptList(page: Page, answer: (keyword: string, pageNo: number) => Answer) {
  // The same array is returned and keeps growing, so a test reads the requests made up to that
  // moment.
  const asked: string[] = [];
  await page.route('**/api/index/listwords**', (route: Route) => {
    const q = new URL(route.request().url()).searchParams;
    const keyword = q.get('keyword') ?? '';
    const pageNo = Number(q.get('page_no'));
    asked.push(`${keyword}${pageNo}`);
    const kind = answer(keyword, pageNo);
    if (kind === 'offline') return route.abort('internetdisconnected');
    // Page 1 has 10 rows and later pages have 3; the footer is expected to read noMore after such
    // a short page. Ids run 100 to 109 and then 200 to 202, so pages do not clash.
    const lists = Array.from({ length: pageNo === 1 ? 10 : 3 }, (_, i) => ({
      id: pageNo * 100 + i,
      title: `${keyword}第${pageNo}页${i}`,
      is_collect: false,
      content: [{ key: 1, value: '在吗' }],
    }));
    const body = kind === 'rows' ? { code: 1, msg: 'ok', data: { lists } } : { code: 0, msg: '服务繁忙' };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  return asked;
}

/** Counts the toasts shown from now on (each is a new toast element). */
const countToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __toasts: number };
    // Call this once per page load: a second call resets the number but adds another observer, and
    // each toast would then count twice.
    w.__toasts = 0;
    // A record lists only the root of what was inserted, so a toast may be the added node itself
    // or sit inside it; both are looked for.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && (n.matches('.kit-toast') || n.querySelector('.kit-toast'))) w.__toasts++;
    }).observe(document.body, { childList: true, subtree: true });
  });
const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);

/** An upward drag at the end of the list: the user's pull-up. */
async function pullUp(page: Page) {
  // The list must already be scrolled to its end. The pointer starts 60 px above the list's bottom
  // edge and rises in steps to 90 px higher, so the page sees a drag and not a single jump.
  const box = (await page.getByTestId('script-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height - 60);
  await page.mouse.down();
  for (const dy of [20, 50, 90]) await page.mouse.move(x, box.y + box.height - 60 - dy);
  await page.mouse.up();
}

const footer = (page: Page) => page.getByTestId('script-list').getByTestId('load-footer');

/**
 * void drops what toNamed returns, so evaluate does not wait for the navigation's outcome.
 */
const openSearch = (page: Page, keyword: string) =>
  page.evaluate((k) => void window.__app.nav.toNamed('/home/search', { keyword: k }), keyword);

for (const failure of ['error', 'offline'] as const) {
  test(`a failed next page (${failure}) is asked once, toasted once, and again only on the next pull-up`, async ({
    page,
  }) => {
    let fail = true;
    // The callback reads fail at every request, so clearing it later mends page 2 without a new
    // route.
    const asked = await scriptList(page, (_k, pageNo) => (pageNo === 2 && fail ? failure : 'rows'));
    await openApp(page, '/');
    await openSearch(page, '晚安');
    const cards = page.getByTestId('script-card');
    await expect(cards.first()).toContainText('晚安第1页0');

    await countToasts(page);
    // the end of the list on screen, then two seconds left alone
    await page.getByTestId('script-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A list that retried by itself would add another 晚安2 or a second toast during this time.
    await page.waitForTimeout(2000);
    expect(asked).toEqual(['晚安1', '晚安2']);
    expect(await toastsShown(page)).toBe(1);
    await expect(footer(page)).toHaveAttribute('data-status', 'failed');
    // its spinner stands still: nothing is on its way
    await expect(footer(page).locator('.w-activity-still')).toHaveCount(1);
    await expect(cards.last()).toContainText('晚安第1页9');
    await shot(page, `script_search_more_failed_${failure}`);

    fail = false;
    await pullUp(page);
    await expect(footer(page)).toHaveAttribute('data-status', 'noMore');
    await page.getByTestId('script-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 has three rows numbered from 0, so its last card ends in 2.
    await expect(cards.last()).toContainText('晚安第2页2');
    expect(asked).toEqual(['晚安1', '晚安2', '晚安2']);
  });
}

test('a next page on its way: the footer spinner turns without restyling the page frame by frame', async ({ page }) => {
  await scriptList(page, () => 'rows');
  // the second page never comes
  await page.route(
    (url) => url.pathname.endsWith('/api/index/listwords') && url.searchParams.get('page_no') === '2',
    () => undefined,
  );
  await openApp(page, '/');
  await openSearch(page, '晚安');
  await expect(page.getByTestId('script-card').first()).toContainText('晚安第1页0');
  await page.getByTestId('script-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer(page)).toHaveAttribute('data-status', 'loading');
  await expect(footer(page).getByRole('progressbar')).toBeInViewport();
  await page.waitForTimeout(500);

  // a spinner drawn by the page's own thread restyles once a frame (about 120 in these two seconds);
  // one on the compositor leaves a handful
  expect(await restylesDuring(page, 2000)).toBeLessThan(50);
  await shot(page, 'script_search_more_loading');
});

test("a failed first page of a new search, then a pull-up: the new keyword's first page replaces the list", async ({
  page,
}) => {
  let fail = true;
  // Only the first page of 新 fails, and only while fail is set; the old keyword is answered
  // normally throughout.
  const asked = await scriptList(page, (k, pageNo) => (k === '新' && pageNo === 1 && fail ? 'error' : 'rows'));
  await openApp(page, '/');
  await openSearch(page, '旧');
  const search = page.getByTestId('script-search');
  await expect(search.getByTestId('script-card').first()).toContainText('旧第1页0');
  await search.getByLabel('关键字').fill('新');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(footer(page)).toHaveAttribute('data-status', 'failed');
  // the old results stay in view
  await expect(search.getByTestId('script-card').first()).toContainText('旧第1页0');

  fail = false;
  await page.getByTestId('script-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The pull-up has to repeat page 1 of the new keyword. Going on from the visible list would ask
  // for 旧2 instead.
  await pullUp(page);
  const cards = search.getByTestId('script-card');
  await expect(cards.filter({ hasText: '新第1页' }).first()).toBeVisible();
  // The new rows replace the old ones and are not appended to them.
  await expect(cards.filter({ hasText: '旧' })).toHaveCount(0);
  // with the end still in view the list may go on to the new keyword's next page, never the old one's
  expect(asked.slice(0, 3)).toEqual(['旧1', '新1', '新1']);
  // every is true for an empty array, so this holds whether or not the list has gone on to 新2.
  expect(asked.slice(3).every((a) => a === '新2')).toBe(true);
});
