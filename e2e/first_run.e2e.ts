/*
 * Checks the notice of the first start: accepting it, dismissing it, reading an agreement from it
 * and refusing it. Each test starts with the acceptance key absent, acts on the notice, and then
 * reads that key straight from localStorage through `stored`. Three of them reload to see what the
 * next start shows, as localStorage outlives a reload.
 */
import { expect, openApp, test } from './fixtures';

// No stored acceptance: the notice of the first start shows.
const firstStart = { isFrist1: null };
const notice = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: '服务协议和隐私政策提示' });
/**
 * Reads the key with the prefix that `openApp` also uses for seeding; an absent key gives null.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.isFrist1'));

test('the first start shows the notice; "同意" is remembered across a reload', async ({ page }) => {
  // The null in `firstStart` overrides the default '12' of `openApp`, so a '12' found later was
  // written by the app.
  await openApp(page, '/', firstStart);
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('《用户协议》');
  await page.screenshot({ path: 'test-results/shots/first_run_notice.png' });
  await notice(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(notice(page)).toHaveCount(0);
  expect(await stored(page)).toBe('12');
  await page.reload();
  await page.locator('.kit-page[data-route="/main"]').waitFor();
  // A count of zero holds at once, so a notice that comes late gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);
});

test('a tap outside closes the notice without storing; it shows again at the next start', async ({ page }) => {
  await openApp(page, '/', firstStart);
  await expect(notice(page)).toBeVisible();
  // The top left corner lies outside the dialog, so this tap lands beside it.
  await page.mouse.click(10, 10);
  await expect(notice(page)).toHaveCount(0);
  expect(await stored(page)).toBeNull();
  await page.reload();
  await expect(notice(page)).toBeVisible();
});

test('the agreement link shows its page uncovered; back brings the notice again', async ({ page }) => {
  await openApp(page, '/', firstStart);
  await notice(page).getByRole('link', { name: '《隐私政策》' }).click();
  const web = page.locator('.kit-page[data-route="/webViewPage"]');
  await expect(web).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // Nothing (no notice, no dim barrier) lies over the page's middle.
  await expect
    .poll(() =>
      page.evaluate(() => !!document.elementFromPoint(187, 400)?.closest('.kit-page[data-route="/webViewPage"]')),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/shots/first_run_agreement.png' });
  // Returns through the app's own navigation stack, not the browser's history.
  await page.evaluate(() => window.__app!.nav.back());
  await expect(web).toHaveCount(0);
  await expect(notice(page)).toBeVisible();
  expect(await stored(page)).toBeNull();
});

test('"不同意并退出" leaves the browser build closed, storing nothing', async ({ page }) => {
  await openApp(page, '/', firstStart);
  await notice(page).getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByRole('alert')).toContainText('栗语坊已退出');
  await page.screenshot({ path: 'test-results/shots/first_run_closed.png' });
  expect(await stored(page)).toBeNull();
  // Refusing stored nothing, so the reload is a first start again.
  await page.reload();
  await expect(notice(page)).toBeVisible();
});
