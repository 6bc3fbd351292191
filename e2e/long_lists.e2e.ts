/*
 * Checks in the browser that a long script list keeps only a few cards in the DOM while its scroll
 * and row state last. Both tests open the search page through the app's navigator, scroll to the
 * end with a shared helper and count the cards left. The first goes on to collect a card and
 * return from another page; the second serves one reply of 10,000 scripts and measures how long
 * the main thread blocks after it arrives. Rows are told apart by their zero-based data-index,
 * since card elements come and go.
 */
import type { Locator, Page } from '@playwright/test';
import { LONG_LIST_KEYWORD, LONG_LIST_SIZE } from '../dev-backend/content/scripts_content.ts';
import { expect, openApp, shot, signedIn, test } from './fixtures';
import { hugeScriptPages } from './huge_replies';

const openSearch = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((a) => void window.__app.nav.toNamed('/home/search', a), args);

const scrollTo = (list: Locator, top: number) => list.evaluate((el, t) => el.scrollTo(0, t), top);

/** Scrolls to the end again and again until the footer shows the end of the list. */
async function loadToTheEnd(page: Page, list: Locator): Promise<void> {
  const end = list.getByText('-- END --');
  // At most 200 rounds of 60 ms, about 12 seconds of pauses, so a list that never ends fails at
  // the check below instead of looping on.
  for (let i = 0; i < 200 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(60);
  }
  await expect(end).toBeInViewport();
}

/** The row index of the first card wholly inside the list's box. */
const firstWholeRow = (list: Locator) =>
  list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const card = [...el.querySelectorAll('[data-testid=script-card]')].find((c) => {
      const r = c.getBoundingClientRect();
      return r.top >= box.top && r.bottom <= box.bottom;
    });
    // With no whole card this is Number(undefined), so NaN. No greater-than check accepts NaN, so
    // a poll on it goes on until the rows are built.
    return Number(card?.closest('[data-index]')?.getAttribute('data-index'));
  });

test('a long result list builds only the cards near the viewport, keeps a favourite far down and its scroll', async ({
  page,
}, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-long-list`));
  await openSearch(page, { keyword: LONG_LIST_KEYWORD });
  const search = page.getByTestId('script-search');
  const list = search.getByTestId('script-list');
  await expect(search.getByTestId('script-card').first()).toBeVisible();
  await loadToTheEnd(page, list);
  const rows = list.locator('[data-index]');
  await expect(rows.last()).toHaveAttribute('data-index', String(LONG_LIST_SIZE - 1));
  expect(await search.getByTestId('script-card').count()).toBeLessThan(30);
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(2000);
  await shot(page, 'long_list_end');

  // a card far down: collect it, scroll it away (its row is taken down) and back
  const middle = await list.evaluate((el) => Math.round(el.scrollHeight / 2));
  await scrollTo(list, middle);
  // the rows a jump brings in are built in the tasks after it
  await expect.poll(() => firstWholeRow(list)).toBeGreaterThan(100);
  // Read only after the poll has passed. From here on the row is found by its index, because its
  // element is removed and built again.
  const index = await firstWholeRow(list);
  const row = list.locator(`[data-index="${index}"]`);
  await row.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('收藏成功');
  await expect(row.getByRole('button', { name: '已收藏' })).toBeVisible();
  await scrollTo(list, 0);
  // The element must be gone, otherwise the button state checked after scrolling back could be
  // that of a row that was never rebuilt.
  await expect(row).toHaveCount(0);
  await scrollTo(list, middle);
  await expect(row.getByRole('button', { name: '已收藏' })).toBeVisible();

  // a page over the results and back: the same scroll and the same cards
  await page.evaluate(() => void window.__app.nav.toNamed('/verbal/search_history'));
  await expect(page.locator('.kit-page')).toHaveCount(3);
  await page.waitForTimeout(500); // the slide
  await page.evaluate(() => window.__app.nav.back());
  await expect(row.getByRole('button', { name: '已收藏' })).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(middle);
  expect(await firstWholeRow(list)).toBe(index);
});

test('a result page of 10,000 scripts keeps the page answering and reaches its last card', async ({ page }, info) => {
  const pageOf = hugeScriptPages();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // List requests wait on one shared promise. Once it is released, later pages are answered
  // without delay, with an empty list for any page_no but 1.
  await page.route('**/api/index/listwords**', async (route) => {
    await held;
    return route.fulfill({ contentType: 'application/json', body: pageOf(route.request().url()) });
  });
  // Has to come before openApp: an init script takes effect at the next navigation and runs before
  // the page's own scripts.
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: Array<{ start: number; duration: number }> };
    w.longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-huge`));
  await openSearch(page, { keyword: '你好' });
  const list = page.getByTestId('script-list');
  await expect(list.getByTestId('load-view')).toBeVisible();
  release();
  await expect(list.getByTestId('script-card').first()).toBeVisible();
  await loadToTheEnd(page, list);
  await expect(list.locator('[data-index="9999"]')).toContainText('第10000条');
  const worst = await page.evaluate(() => {
    const arrived = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
      e.name.includes('/api/index/listwords'),
    );
    const w = window as unknown as { longTasks: Array<{ start: number; duration: number }> };
    // Counts tasks that end at or after the reply's arrival. With an arrival at 2000 ms, a task
    // from 1950 to 2050 counts and one ending at 1990 does not. The 0 covers an empty list, where
    // Math.max would give -Infinity.
    return Math.max(
      0,
      ...w.longTasks.filter((t) => t.start + t.duration >= arrived!.responseEnd).map((t) => t.duration),
    );
  });
  // a freeze guard, far above what a loaded machine shows; building every card blocked for seconds
  expect(worst).toBeLessThan(1000);
  expect(await list.getByTestId('script-card').count()).toBeLessThan(30);
});
