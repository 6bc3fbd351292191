import { expect, openApp, test } from './fixtures';

// The first-run notice is accepted already, so the shell is what shows.
const accepted = { isFrist1: '12' };

test('the app starts on the shell', async ({ page }) => {
  await openApp(page, '/', accepted);
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/shell.png' });
});

test('the shell shows five tabs; the bar switches them and a tab keeps its scroll', async ({ page }) => {
  await openApp(page, '/', accepted);
  const shell = page.getByTestId('main-page');
  const bar = page.getByTestId('bottom-bar');
  for (const title of ['首页', '话术', '表情包', '秘籍', '我的']) {
    await expect(bar.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(shell.locator('[data-tab]')).toHaveCount(5);
  await expect(shell.locator('[data-tab="0"]')).toBeVisible();

  // give the home tab something to scroll, and scroll it
  const home = shell.locator('[data-tab="0"]');
  await home.evaluate((el) => {
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    tall.style.flexShrink = '0';
    el.appendChild(tall);
    el.scrollTop = 400;
  });

  await bar.getByText('话术', { exact: true }).click();
  await expect(shell.locator('[data-tab="1"]')).toBeVisible();
  await expect(home).toBeHidden();
  await page.screenshot({ path: 'test-results/shots/shell_tab1.png' });

  await bar.getByText('首页', { exact: true }).click();
  await expect(home).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(400);
});
