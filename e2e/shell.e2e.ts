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

test('signed in, text on the clipboard is offered for a script search when the shell is ready', async ({ page }) => {
  // The system clipboard is shared by the browsers of parallel tests; this page gets its own.
  await page.addInitScript(() => {
    let text = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { readText: async () => text, writeText: async (t: string) => void (text = t) },
    });
  });
  await page.route('**/api/index/index', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: {} }) }),
  );
  await openApp(page, '/login/tab', accepted);
  await page.getByRole('checkbox', { name: '同意登录协议' }).click();
  await page.getByRole('button', { name: '极速登录' }).click();
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  // copied elsewhere, then the app comes back to the foreground
  await page.evaluate(() => navigator.clipboard.writeText('今天好累啊'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const dialog = page.getByRole('dialog', { name: '快速搜索' });
  await expect(dialog.getByRole('textbox')).toHaveValue('今天好累啊');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shots/shell_paste_dialog.png' });
  // closed either way, the clipboard is emptied and the same text is not offered again
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
});

test('a page sliding in over the shell leaves it drawn, bar and all, until it has covered it', async ({ page }) => {
  await openApp(page, '/', accepted);
  const bar = page.getByTestId('bottom-bar');
  const home = page.getByTestId('main-page').locator('[data-tab="0"]');
  // the menu's entry, above the section of the same name
  const entry = home.getByText('朋友圈图片', { exact: true }).first();
  await expect(entry).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // the slide takes seconds instead of 300 ms
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await entry.click();
  await expect(page.getByTestId('picture-moments')).toBeAttached();
  await expect(bar).toBeVisible();
  await expect(home).toBeVisible();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // slid in: nothing of the shell is drawn under the page any more
  await expect(home).toBeHidden();
  await expect(bar).toBeHidden();
  await page.getByTestId('picture-moments').getByTestId('app-bar-back').click();
  await expect(bar).toBeVisible();
  await expect(home).toBeVisible();
});
