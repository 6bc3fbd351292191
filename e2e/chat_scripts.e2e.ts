import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { backendAppId, signatureOf } from '../dev-backend/signing.ts';
import { backendUrl, expect, openApp, test } from './fixtures';

const accepted = { isFrist1: '12' };
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
const toast = (page: Page) => page.getByRole('status');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

/** A fresh account on the backend double, stored the way the app keeps a signed-in user. */
async function signedIn(code: string): Promise<Record<string, string>> {
  const body: Record<string, unknown> = { channel: 5, scene: 7, code, t: 1 };
  body['sign'] = signatureOf(body);
  const res = await fetch(`${backendUrl()}/api/login/qiucklogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: backendAppId(), timestamp: '1', 'request-token': md5(signatureOf(body)) },
    body: JSON.stringify(body),
  });
  const user = ((await res.json()) as { data: Record<string, unknown> }).data;
  return { ...accepted, userModel: JSON.stringify({ ...user, loginType: 7 }) };
}

const openSearch = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((a) => void window.__app.nav.toNamed('/home/search', a), args);

test('paste a sentence, search, copy a line, collect and un-collect, load to the end', async ({ page, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-paste`));
  await page.evaluate(() => navigator.clipboard.writeText('你在干嘛呢，好无聊'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const dialog = page.getByRole('dialog', { name: '快速搜索' });
  await expect(dialog.getByLabel('搜索内容')).toHaveValue('你在干嘛呢，好无聊');
  await shot(page, 'paste_dialog');
  // neither the back key nor a tap outside ends it
  await page.evaluate(() => window.__app.nav.handleBackKey());
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  const started = Date.now();
  await dialog.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('script-search');
  await expect(search.getByTestId('script-card').first()).toBeVisible();
  const elapsed = Date.now() - started;
  console.log(`search to first page: ${elapsed} ms`);
  await expect(dialog).toHaveCount(0);
  // the shell emptied the clipboard once the dialog ended
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await expect(search.getByLabel('关键字')).toHaveValue('你在干嘛呢，好无聊');
  await expect(search.getByTestId('script-card')).toHaveCount(10);
  await shot(page, 'script_search');

  const card = search.getByTestId('script-card').first();
  await expect(card.locator('[data-side="right"]').first()).toBeVisible();
  await expect(card.locator('[data-side="left"]').first()).toBeVisible();
  const line = await card.locator('[data-side="right"]').first().textContent();
  await card.locator('[data-side="right"]').first().locator('..').getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);

  await card.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(card.getByRole('button', { name: '已收藏' })).toBeVisible();
  await card.getByRole('button', { name: '已收藏' }).click();
  await expect(toast(page)).toHaveText('取消收藏');
  await expect(card.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  const list = search.getByTestId('script-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(search.getByText('-- END --')).toBeVisible();
  expect(await search.getByTestId('script-card').count()).toBeGreaterThan(10);
  await shot(page, 'script_search_end');
});

test('the search bar: paste with an empty clipboard, clear, empty search', async ({ page, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-bar`));
  await openSearch(page, { latest: 1 });
  const search = page.getByTestId('script-search');
  await expect(search.getByTestId('script-card').first()).toBeVisible();
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(toast(page)).toHaveText('请输入关键字');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await search.getByRole('button', { name: '粘贴' }).click();
  await expect(toast(page)).toHaveText('无粘贴内容');
  await page.evaluate(() => navigator.clipboard.writeText('晚安'));
  await search.getByRole('button', { name: '粘贴' }).click();
  await expect(search.getByLabel('关键字')).toHaveValue('晚安');
  await search.getByRole('button', { name: '清除' }).click();
  await expect(search.getByLabel('关键字')).toHaveValue('');
  await expect(search.getByRole('button', { name: '粘贴' })).toBeVisible();
});
