/*
 * Follows the splash page from its opening to the shell that replaces it, in three situations:
 * normal replies, a server list that fails at first, and an empty advert list. Where a case needs
 * special replies, its routes are installed before the app opens, since the splash makes its
 * requests straight away. Each test ends by waiting for the `/main` page.
 */
import { expect, openApp, test, backendUrl } from './fixtures';

test('the splash shows the advert and counts down into the shell', async ({ page }) => {
  const picture = page.waitForResponse(/\/static\/advert\/advert_1\.jpg/);
  await openApp(page, '/splash');
  const advert = page.getByTestId('splash-advert');
  expect((await picture).ok()).toBe(true);
  await expect(advert.locator('img:not([data-testid="image-placeholder"])')).toBeVisible({ timeout: 10_000 });
  const dots = advert.getByTestId('rect-indicator').locator(':scope > div');
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(1)).not.toHaveAttribute('data-active', 'true');
  const chip = page.getByRole('button', { name: /^跳过\(\d+s\)$/ });
  await expect(chip).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/splash.png' });
  // The starting number is read from the chip instead of being fixed, as a second may already have
  // passed. If it reads 5 here, the next line waits for 4.
  const first = Number((await chip.textContent())!.match(/\d+/)![0]);
  await expect(chip).toHaveText(`跳过(${first - 1}s)`, { timeout: 3000 });
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  // The splash has to leave the page stack, not merely be covered by the shell.
  await expect(page.locator('.kit-page[data-route="/splash"]')).toHaveCount(0);
});

test('the skip chip opens the shell at once, and an unreachable list is polled until it answers', async ({ page }) => {
  let attempts = 0;
  await page.route('**/serverlist.txt*', async (route) => {
    attempts++;
    // Attempts 1 and 2 are cut off and the third is answered, so the exact count of 3 below also
    // shows that polling had not gone on once the reply was in.
    if (attempts < 3) return route.abort('connectionrefused');
    // With 30 seconds on the clock, the shell that appears within the default wait can only come
    // from the tap on the chip.
    await route.fulfill({
      contentType: 'text/plain',
      body: JSON.stringify({ time: 30, data: [{ url: backendUrl() }], results: [] }),
    });
  });
  await openApp(page, '/splash');
  const chip = page.getByRole('button', { name: /^跳过/ });
  await expect(chip).toHaveText(/跳过\(\d+s\)/, { timeout: 10_000 });
  expect(attempts).toBe(3);
  await chip.click();
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  await expect(page.locator('.kit-page[data-route="/splash"]')).toHaveCount(0);
});

test('an empty advert list shows no picture, but the chip and the countdown', async ({ page }) => {
  await page.route('**/index/advert/advert_list*', (route) => route.fulfill({ json: { code: 1, msg: '', data: [] } }));
  await page.route('**/serverlist.txt*', (route) =>
    route.fulfill({ contentType: 'text/plain', body: JSON.stringify({ time: 2, data: [{ url: backendUrl() }] }) }),
  );
  await openApp(page, '/splash');
  // The list's `time: 2` becomes the first label. It is shown for about a second, so this has to
  // be the first thing awaited.
  await expect(page.getByRole('button', { name: '跳过(2s)' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('splash-advert')).toHaveCount(0);
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible({ timeout: 5000 });
});
