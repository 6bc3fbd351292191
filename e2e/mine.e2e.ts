/*
 * Walks the mine tab and the pages behind it: tiles, profile, sign-out, account deletion,
 * feedback, update check, tutorial and password form. Apart from the password form, each test
 * starts in the mine tab, signed out with empty storage or signed in with the storage that
 * signedIn returns. It then acts through the page and checks what is shown, what localStorage
 * holds or which requests went out. Where a test needs a slow, odd or missing reply, it routes
 * that address itself; otherwise the double answers. Listeners and routes are set up before the
 * action they watch.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { backendAppId, signatureOf } from '../dev-backend/signing.ts';
import { app, backendUrl, expect, openApp, settled, shot, signedIn, test } from './fixtures';

/**
 * Leaving pages are left out, so a page counts as gone once it carries kit-leave, even while its
 * element is still there. The match is by route and not by stacking: a page covered by another one
 * matches too.
 */
const top = (page: Page, route: string) => page.locator(`.kit-page:not(.kit-leave)[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text });
/**
 * Gives null when nothing is stored. Callers that index the result need a stored record, which is
 * still there after sign-out with its token set to null.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.userModel') ?? 'null') as Record<string, unknown>,
  );
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/** The double's answer to a signed user-centre call with this token. */
async function centreCode(id: unknown, token: unknown): Promise<number> {
  // The order matters: the first signature covers user_id and t, then sign joins q, and the
  // request-token header is the md5 of a signature taken over the enlarged q. The call leaves from
  // the test process, so page routes and the app's own storage play no part in it.
  const q: Record<string, string> = { user_id: String(id), t: '1' };
  q['sign'] = signatureOf(q);
  const res = await fetch(`${backendUrl()}/api/user/center?${new URLSearchParams(q)}`, {
    headers: { appid: backendAppId(), timestamp: '1', 'request-token': md5(signatureOf(q)), token: String(token) },
  });
  // The result is the code inside the JSON body, not the HTTP status: 1 for an accepted token, 7
  // for one whose account was deleted.
  return ((await res.json()) as { code: number }).code;
}

async function openMineTab(page: Page, storage: Record<string, string> = {}) {
  await openApp(page, '/', storage);
  await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
  const tab = page.getByTestId('mine-page');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Tile names with the route each opens. The last two share a route and differ only in what the
 * page shows. The cache tile is not listed because it opens no page.
 */
const TILES: Array<[string, string]> = [
  ['教程', '/mine/collec/article'],
  ['话术', '/mine/collec/script'],
  ['表情', '/mine/collec/emjio'],
  ['头像', '/mine/collec/head'],
  ['意见反馈', '/mine/feedback'],
  ['关于我们', '/mine/about'],
  ['常见问题', '/mine/question'],
  ['使用教程', '/mine/course'],
  ['我的客服', '/mine/course'],
];

test('signed out: the header invites to sign in, every tile but the cache opens the sign-in page', async ({ page }) => {
  const tab = await openMineTab(page);
  await expect(tab.getByTestId('mine-nickname')).toHaveText('登录/注册');
  await expect(tab.getByTestId('mine-subtitle')).toHaveText('Hi,欢迎来到栗语坊');
  await expect(tab.getByTestId('mine-user').locator('img').first()).toHaveAttribute('src', /mine_head_img\.png/);
  await page.waitForTimeout(400);
  await shot(page, 'mine_signed_out');
  for (const name of ['个人资料', ...TILES.map((t) => t[0])]) {
    // The profile entry is a button, the tiles are list items. The exact match is needed because
    // 教程 is also part of 使用教程, and a loose name would find two tiles.
    await tab.getByRole(name === '个人资料' ? 'button' : 'listitem', { name, exact: true }).click();
    await expect(top(page, '/login/tab')).toBeVisible();
    await page.goBack();
    // Waits until the sign-in page is gone, so that the next round cannot pass on the page opened
    // by the previous tile.
    await expect(top(page, '/login/tab')).toHaveCount(0);
  }
  await tab.getByRole('listitem', { name: '清理缓存' }).click();
  await expect(toast(page, '清理完成')).toBeVisible();
});

test.describe('signed in', () => {
  // the tutorial and service pages show backend HTML with a script: the frame's policy refuses it
  test.use({ allowedViolations: /script-src/ });

  test('signed in: each tile opens its page once, also for a double tap; the header shows the user', async ({
    page,
  }) => {
    const storage = await signedIn('e2e-mine-tiles');
    const tab = await openMineTab(page, storage);
    // The expected name is read from the same record the app starts with, so the test does not
    // depend on how the account is named.
    const { nickname } = JSON.parse(storage['userModel']!) as { nickname: string };
    await expect(tab.getByTestId('mine-nickname')).toHaveText(nickname);
    await page.waitForTimeout(400);
    await shot(page, 'mine_signed_in');
    for (const [name, route] of TILES) {
      await tab.getByRole('listitem', { name, exact: true }).dblclick();
      await expect(top(page, route)).toBeVisible();
      // Two pages are the tab's own page and the one just opened. If the second click of the
      // double tap opened the page again, there would be three.
      expect(await page.locator('.kit-page:not(.kit-leave)').count()).toBe(2);
      await page.goBack();
      await expect(top(page, route)).toHaveCount(0);
    }
    await tab.getByTestId('mine-user').click();
    await expect(top(page, '/mine/info')).toBeVisible();
  });
});

test('the user is fetched again when a page above the tab closes, only while the mine tab shows', async ({ page }) => {
  const fetches: string[] = [];
  // Listens before the app starts, so fetches made while opening count too. That is why the checks
  // below compare with a count taken along the way and not with a fixed number.
  page.on('request', (r) => void (r.url().includes('/api/user/center') && fetches.push(r.url())));
  const tab = await openMineTab(page, await signedIn('e2e-mine-refresh'));
  await tab.getByRole('listitem', { name: '常见问题' }).click();
  await expect(top(page, '/mine/question')).toBeVisible();
  const before = fetches.length;
  await page.goBack();
  // Exactly one more: the count never goes down, so a poll that finds it past before + 1 can no
  // longer pass.
  await expect.poll(() => fetches.length).toBe(before + 1);
  await page.getByTestId('bottom-bar').getByText('首页', { exact: true }).click();
  const onHome = fetches.length;
  // Opened through the navigator because the tile belongs to the mine tab, which is not showing
  // now.
  await page.evaluate(() => void (window as any).__app.nav.toNamed('/mine/question'));
  await expect(top(page, '/mine/question')).toBeVisible();
  await page.goBack();
  await expect(top(page, '/mine/question')).toHaveCount(0);
  // A fetch that must not happen gives nothing to wait for, so this pause leaves time for an
  // unwanted one to show up.
  await page.waitForTimeout(500);
  expect(fetches.length).toBe(onHome);
});

test('profile: the nickname filter and cut, the change end to end, back to a fresh header', async ({ page }) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-nick'));
  await tab.getByTestId('mine-user').click();
  const profile = top(page, '/mine/info');
  const rows = profile.getByTestId('profile-row');
  // The rows are picked by position from here on: 1 is the nickname, 2 the gender, 5 the way of
  // signing in.
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(5)).toContainText('设备id极速登录');
  await expect(rows.nth(2)).toContainText('男');
  await page.waitForTimeout(400);
  await shot(page, 'mine_profile');

  await rows.nth(1).click();
  const dialog = page.getByTestId('nickname-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入昵称')).toBeVisible();
  await expect(dialog).toBeVisible();
  const field = dialog.getByTestId('nickname-field');
  // Typed key by key so that the filter meets each character: the space and the hyphen are dropped
  // and "a1" is left.
  await field.pressSequentially('a -1');
  await expect(field).toHaveValue('a1');
  await field.fill('');
  // an input method's composition, then a paste past the limit
  await page.keyboard.insertText('小栗');
  await field.evaluate((el: HTMLInputElement) => {
    el.dispatchEvent(new CompositionEvent('compositionstart'));
  });
  // The space would be filtered out of normal typing. Here it arrives in the middle of a
  // composition, whose raw text is replaced by the final characters in the next step.
  await page.keyboard.insertText('ni hao');
  await field.evaluate((el: HTMLInputElement) => {
    // The prototype's setter goes past any value property defined on the element itself, so a
    // framework that tracks the value there still takes the input event as a change.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(el, '小栗你好');
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
  });
  await expect(field).toHaveValue('小栗你好');
  await page.keyboard.insertText('abcdefghijk');
  // The field holds eleven characters: four are there already, so of the eleven pasted letters
  // only the first seven, a to g, fit.
  await expect(field).toHaveValue('小栗你好abcdefg');
  await shot(page, 'mine_nickname_dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows.nth(1)).toContainText('小栗你好abcdefg');

  await rows.nth(2).click();
  await expect(page.getByTestId('sex-sheet')).toBeVisible();
  await shot(page, 'mine_sex_sheet');
  await page.getByTestId('sex-sheet').getByRole('button', { name: '女' }).click();
  await expect(rows.nth(2)).toContainText('女');
  await page.goBack();
  // The header of the tab below has to show the new name after the way back, not the one it was
  // opened with.
  await expect(tab.getByTestId('mine-nickname')).toHaveText('小栗你好abcdefg');
});

test('sign-out ends on the sign-in page alone, with the token gone', async ({ page }) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-out'));
  await tab.getByTestId('mine-user').click();
  await top(page, '/mine/info').getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '取消' }).click();
  // the cancelled dialog has faded out before the next one opens
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  await expect(top(page, '/mine/info')).toBeVisible();
  await top(page, '/mine/info').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('custom-dialog')).toContainText('确认退出登录？');
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page, '/login/tab')).toBeVisible();
  // Counts every page element, leaving ones included, so nothing of the signed-in pages remains
  // under the sign-in page.
  await expect(page.locator('.kit-page')).toHaveCount(1);
  // The record itself stays in storage; toBeNull passes only for a token that is present as null,
  // not for a missing one.
  expect((await storedUser(page))['token']).toBeNull();
});

test('account deletion: the toast, the sign-in page alone, and the double refuses the old token', async ({ page }) => {
  const storage = await signedIn('e2e-mine-delete');
  const { id, token } = JSON.parse(storage['userModel']!) as { id: number; token: string };
  // The token has to work before the deletion. Without this, the refusal at the end could come
  // from a token that was never accepted.
  expect(await centreCode(id, token)).toBe(1);
  const tab = await openMineTab(page, storage);
  await tab.getByTestId('mine-user').click();
  await top(page, '/mine/info').getByRole('button', { name: '注销账号' }).click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '账号注销成功')).toBeVisible();
  await expect(top(page, '/login/tab')).toBeVisible();
  await expect(page.locator('.kit-page')).toHaveCount(1);
  expect((await storedUser(page))['token']).toBeNull();
  expect(await centreCode(id, token)).toBe(7);
});

test('feedback: two pictures arrive at the double with the text; the form closes', async ({ page }) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-feedback'));
  await tab.getByRole('listitem', { name: '意见反馈' }).click();
  const form = top(page, '/mine/feedback');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入您要反馈的内容')).toBeVisible();
  await form.getByTestId('feedback-content').pressSequentially('a b,c');
  // The content field drops the space and the comma, so "a b,c" becomes "abc".
  await expect(form.getByTestId('feedback-content')).toHaveValue('abc');
  await form.getByTestId('feedback-content').fill('');
  await form.getByTestId('feedback-content').pressSequentially('搜索很好用');
  await form.getByTestId('feedback-contact').pressSequentially('12812345678x');
  // The content is filled in now, so this submit gets past the first check and stops at the phone
  // number.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
  await form.getByTestId('feedback-contact').fill('');
  await form.getByTestId('feedback-contact').pressSequentially('13812345678');

  await page.evaluate(() =>
    (window as any).__app.fakePicks([
      ['a.png', 100],
      ['b.png', 120],
    ]),
  );
  await form.getByTestId('upimage-add').click();
  await expect(form.getByTestId('upimage-title')).toHaveText('图片（选填，提供问题截图(2/3)', { timeout: 8000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'mine_feedback');
  // Both waits start before the click and are awaited after it; started later, they could miss a
  // quick request or reply.
  const sent = page.waitForRequest('**/api/suggest/add');
  const answered = page.waitForResponse('**/api/suggest/add');
  await form.getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ content: '搜索很好用', contracts: '13812345678' });
  // The pictures travel in their own uploads beforehand. The feedback body carries just their two
  // http addresses, next to the text.
  expect(body['imagelist']).toEqual([expect.stringMatching(/^http/), expect.stringMatching(/^http/)]);
  expect(((await (await answered).json()) as { code: number }).code).toBe(1);
  await expect(toast(page, '反馈成功')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('feedback: a reply after the user left the form leaves the page opened since in place', async ({ page }) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-feedback-late'));
  await tab.getByRole('listitem', { name: '意见反馈' }).tap();
  const form = top(page, '/mine/feedback');
  await form.getByTestId('feedback-content').pressSequentially('回复慢了');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The request is held back and then passed on to the double, so the late reply is a real success
  // and not a made-up one.
  await page.route('**/api/suggest/add', async (route) => {
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse('**/api/suggest/add');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack(); // the back key, while it sends
  await expect(form).toHaveCount(0);
  await tab.getByRole('listitem', { name: '关于我们' }).tap();
  const about = top(page, '/mine/about');
  await expect(about).toBeVisible();
  release();
  expect(((await (await answered).json()) as { code: number }).code).toBe(1);
  // Leaves time for the late reply to be handled. If handling it closed whichever page is on top,
  // the about page would vanish here.
  await page.waitForTimeout(600);
  await expect(about).toBeVisible();
  await expect(toast(page, '反馈成功')).toHaveCount(0);
  await shot(page, 'mine_feedback_late_reply');
});

test('feedback: leaving the form while it waits for its pictures takes the spinner along; nothing is sent', async ({
  page,
}) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-feedback-leave'));
  await tab.getByRole('listitem', { name: '意见反馈' }).tap();
  const form = top(page, '/mine/feedback');
  await form.getByTestId('feedback-content').pressSequentially('截图还在传');
  const sent: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/suggest/add') && sent.push(r.url())));
  let uploads = 0;
  // A handler that neither continues nor fulfils leaves its request pending, so the form goes on
  // waiting for the second picture.
  await page.route('**/api/upload/image', (route) => (++uploads === 1 ? route.continue() : undefined)); // the second hangs
  await page.evaluate(() =>
    (window as any).__app.fakePicks([
      ['a.png', 100],
      ['b.png', 120],
    ]),
  );
  const first = page.waitForResponse('**/api/upload/image');
  await form.getByTestId('upimage-add').tap();
  await first;
  await form.getByRole('button', { name: '提交' }).tap(); // in the pause before the second upload
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await expect(tab.getByRole('listitem', { name: '关于我们' })).toBeVisible();
  await shot(page, 'mine_after_leaving_feedback');
  await tab.getByRole('listitem', { name: '关于我们' }).tap();
  await expect(top(page, '/mine/about')).toBeVisible();
  // With the second upload still pending and the form closed, the submit that was waiting must not
  // have gone out.
  expect(sent).toEqual([]);
});

test('a user refresh answered with nulls keeps the stored user: later requests still name them', async ({ page }) => {
  const storage = await signedIn('e2e-mine-null-refresh');
  const user = JSON.parse(storage['userModel']!) as { id: number; sn: number; nickname: string };
  const nulls = { id: null, sn: null, nickname: null, avatar: null, gender: null, mobile: null, token: null };
  // The trailing star takes in the query string. The route and the wait for its reply are set
  // before the app opens, so that its first refresh is already answered with nulls.
  await page.route('**/api/user/center*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: null, data: nulls }) }),
  );
  const refreshed = page.waitForResponse('**/api/user/center*');
  const tab = await openMineTab(page, storage);
  await refreshed;
  await page.waitForTimeout(300);
  expect(await storedUser(page)).toMatchObject({ id: user.id, sn: user.sn, nickname: user.nickname });
  await expect(tab.getByTestId('mine-nickname')).toHaveText(user.nickname);
  await expect(page.locator('.kit-toast')).toHaveCount(0);
  const later = page.waitForRequest('**/api/user/center*');
  await tab.getByRole('button', { name: '个人资料', exact: true }).tap();
  // The user id in this request shows what the app still knows: had the nulls replaced the stored
  // user, it could not be the original id.
  expect(new URL((await later).url()).searchParams.get('user_id')).toBe(String(user.id));
});

// The third column is the toast to expect. The first case repeats the reply's msg, a null msg
// gives a general text, and code -1 shows its own wording instead of the msg sent along.
test.describe('a manual update check that fails', () => {
  for (const [what, body, says] of [
    ['an error reply', { code: 0, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a reply of nulls', { code: null, msg: null, data: null }, '错误,请稍后重试'],
    ['an expired sign-in', { code: -1, msg: '登录失效', data: null }, '抱歉，用户Token失效，请重新登录.'],
  ] as const) {
    test(`${what} says "${says}", not that the app is up to date`, async ({ page }) => {
      const tab = await openMineTab(page, await signedIn(`e2e-mine-update-${body.code}`));
      await tab.getByRole('listitem', { name: '关于我们' }).tap();
      const about = top(page, '/mine/about');
      // Routed only once the about page is open, so the prepared reply answers the check made by
      // the tap below.
      await page.route('**/api/index/appupdate', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await about.getByText('版本号').tap();
      await expect(toast(page, says)).toBeVisible();
      await page.waitForTimeout(300);
      await expect(toast(page, '已更新到最新版本')).toHaveCount(0);
    });
  }
});

test('about and FAQ show their texts exactly', async ({ page }) => {
  const tab = await openMineTab(page, await signedIn('e2e-mine-about'));
  await tab.getByRole('listitem', { name: '关于我们' }).click();
  const about = top(page, '/mine/about');
  await expect(about.getByText('栗语坊', { exact: true })).toBeVisible();
  await expect(about.getByTestId('setting-row').nth(2)).toContainText(/版本号\s*V\d+\.\d+\.\d+/);
  await expect(about.getByTestId('about-introduction')).toContainText('\t\t实时解决尬聊');
  await expect(about.getByTestId('about-features')).toContainText('迅速脱单处CP');
  await page.waitForTimeout(400);
  await shot(page, 'mine_about');
  await about.getByText('用户协议', { exact: true }).click();
  await expect(top(page, '/webViewPage')).toBeVisible();
  await page.goBack();
  const checks: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/index/appupdate') && checks.push(r.url())));
  await about.getByText('版本号').dblclick();
  // The poll passes at the first request. The pause and the second look after it catch another one
  // caused by the double tap.
  await expect.poll(() => checks.length).toBe(1);
  await page.waitForTimeout(500);
  expect(checks).toHaveLength(1);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(about).toHaveCount(0);

  await tab.getByRole('listitem', { name: '常见问题' }).click();
  const faq = top(page, '/mine/question');
  // Given a list, toHaveText compares the number of items, their order and each full text, so an
  // extra or reworded question fails.
  await expect(faq.getByTestId('question-item')).toHaveText([
    '01 搜不到内容如果搜索结果不符合您的期望，请尝试使用更简洁的关键词或者与您搜索意图相符的关键词。同时，确保您的手机网络正常运行。',
    '02 如何联系客服?如果您遇到其他问题或有任何疑问，请在[我的] -[意见反馈]中联系我们。我们将竭诚为您提供帮助并解决您的问题。',
  ]);
  await page.waitForTimeout(400);
  await shot(page, 'mine_question');
});

test.describe('tutorial and service page', () => {
  // the backend HTML carries a script: the frame's policy refuses it
  test.use({ allowedViolations: /script-src/ });

  test('the document shows sandboxed: its script does not run, its https link leaves the app', async ({ page }) => {
    const tab = await openMineTab(page, await signedIn('e2e-mine-course'));
    // Recording starts before the link is tapped, so the launch can be read back from the launcher
    // below.
    await app(page, 'recordLaunches');
    await tab.getByRole('listitem', { name: '使用教程' }).click();
    const course = top(page, '/mine/course');
    await expect(course.getByTestId('app-bar-title')).toHaveText('使用教程');
    const frame = course.frameLocator('[data-testid="html-text-frame"]');
    await expect(frame.getByText('如何搜索话术')).toBeVisible();
    await expect(course.getByTestId('service-line')).toHaveCount(0);
    // The attribute is the trace the document's script would leave on the body; null means that it
    // did not run.
    expect(await frame.locator('body').getAttribute('data-script-ran')).toBeNull();
    await settled(page);
    await frame.getByText('查看完整教程').tap();
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.launcher.launched))
      .toEqual([{ url: 'https://probe.example/guide', mode: 'external' }]);
    await shot(page, 'mine_course');
    await page.goBack();
    // the tutorial page has left before the service page of the same route opens
    await expect(page.locator('.kit-page[data-route="/mine/course"]')).toHaveCount(0);

    await tab.getByRole('listitem', { name: '我的客服' }).click();
    // The same route as the tutorial, but with another title and with the contact lines that the
    // tutorial page must not show.
    const service = top(page, '/mine/course');
    await expect(service.getByTestId('app-bar-title')).toHaveText('客服');
    await expect(service.getByTestId('service-line')).toHaveText(['客服微信：liyufang_kefu', '客服QQ：800012345']);
    await expect(service.frameLocator('[data-testid="html-text-frame"]').getByText('在线客服')).toBeVisible();
    await shot(page, 'mine_service');
  });
});

test('the password form takes digits only, at most eleven, and sends nothing', async ({ page }) => {
  const requests: string[] = [];
  await openApp(page, '/mine/updatepw');
  // Attached after the app has opened, so requests made at start-up are not counted against the
  // form.
  page.on('request', (r) => void (r.url().includes('/api/') && requests.push(r.url())));
  const form = top(page, '/mine/updatepw');
  await expect(form.getByTestId('app-bar-title')).toHaveText('修改密码');
  const fields = form.locator('input');
  await expect(fields).toHaveCount(4);
  await fields.nth(0).pressSequentially('ab1-2 3');
  await expect(fields.nth(0)).toHaveValue('123');
  // Twelve digits are typed and the last one is refused, which leaves 1 to 9, 0 and 1.
  await fields.nth(2).pressSequentially('123456789012');
  await expect(fields.nth(2)).toHaveValue('12345678901');
  await expect(fields.nth(2)).toHaveAttribute('type', 'password');
  await form.getByText('获取验证码').click();
  await form.getByText('确认').click();
  await page.waitForTimeout(400);
  await shot(page, 'mine_updatepw');
  // Both the code request and the confirm button have been pressed by now, and neither may have
  // reached the API.
  expect(requests).toEqual([]);
});
