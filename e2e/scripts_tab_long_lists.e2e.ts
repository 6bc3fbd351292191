import type { Page } from '@playwright/test';
import { expect, openApp, shot, test } from './fixtures';
import { browseHugeCategories, hugeCategories } from './huge_replies';

/** Records every long task (over 50 ms) of the page from its start. */
const recordLongTasks = (page: Page) =>
  page.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: Math.round(e.duration) });
    }).observe({ type: 'longtask', buffered: true });
  });

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks that started at page time `since` or later, longest first. */
const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (since) =>
      (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks
        .filter((t) => t.start >= since)
        .map((t) => t.duration)
        .sort((a, b) => b - a),
    since,
  );

test('the scripts tab stays responsive with 10,000 word groups, words, scenes and stages', async ({ page }) => {
  const body = hugeCategories();
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/index/wordcategory', async (route) => {
    await held;
    await route.fulfill({ contentType: 'application/json', body });
  });
  await recordLongTasks(page);
  await openApp(page, '/');
  await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
  await expect(page.getByTestId('load-view')).toBeVisible();

  const beforeReply = await pageNow(page);
  release();
  // the page left alone while the reply is read and the tab built
  await page.waitForTimeout(2000);
  const onArrival = await longTasksSince(page, beforeReply);
  const tab = page.getByTestId('category-view');
  await expect(tab.getByRole('tab', { name: '词组0', exact: true })).toBeVisible();
  // the first group's page shows its first 20 words; the scene page what fits in its height
  await expect(tab.getByRole('group', { name: '词组0' }).getByRole('button')).toHaveCount(20);
  await expect(tab.getByRole('button', { name: /^场景\d+$/ })).toHaveCount(15);

  const beforeBrowsing = await pageNow(page);
  await browseHugeCategories(page);
  const onBrowsing = await longTasksSince(page, beforeBrowsing);
  await expect(tab.getByRole('tab', { name: '词组150', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByRole('group', { name: '词组150' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '阶段0', exact: true })).toBeInViewport();
  await shot(page, 'category_tab_huge');

  // what is built stays bounded by what can show: pages passed on the way to a far tab are not built
  expect(await tab.evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(2_000);
  expect(await tab.getByTestId('词组页').getByRole('tabpanel', { includeHidden: true }).count()).toBeLessThanOrEqual(3);
  console.log(
    `long tasks: on arrival ${onArrival.join(', ') || 'none'}; browsing ${onBrowsing.join(', ') || 'none'} (ms)`,
  );
  // a freeze guard, far above what a loaded machine shows; building all of it blocked for seconds
  expect(Math.max(0, ...onArrival, ...onBrowsing)).toBeLessThan(1000);
});
