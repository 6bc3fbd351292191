import { expect, openApp, test } from './fixtures';

test('the app starts on the shell', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/shell.png' });
});
