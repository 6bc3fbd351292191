/*
 * Drives sign-in, registration and the agreement controls in a real browser, and checks both what
 * the user sees and what is left in the stored user record. Each test stubs the home request
 * before it opens its page, because a route handler does not reach requests that have already gone
 * out. The tests then act through roles and placeholders, and compare toasts, the `data-route` of
 * the pages on the stack and the record read by `storedUser`. Where a test adds no stub of its
 * own, the replies come from the backend, so an account made there outlives the page.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shot, test } from './fixtures';

/**
 * Starting storage for `openApp`. It holds no user, so a test that needs one spreads it and adds
 * `userModel` as a JSON string.
 */
const accepted = { isFrist1: '12' };
/**
 * `toHaveText` needs this to match a single element, so two status messages on screen at once
 * would break a check.
 */
const toast = (page: Page) => page.getByRole('status');
// The home tab's first request must not put its own toast over the ones under test.
const quietHome = (page: Page) =>
  page.route('**/api/index/index', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: {} }) }),
  );
/**
 * A missing key is turned into the text `null`, so the result is null and not an empty object.
 * Callers use `?.` for that case.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.userModel') ?? 'null') as Record<string, unknown> | null,
  );

test('unticked, "极速登录" only asks to accept the agreement', async ({ page }) => {
  await quietHome(page);
  await openApp(page, '/login/tab', accepted);
  await page.screenshot({ path: 'test-results/shots/login_tab.png' });
  await page.getByRole('button', { name: '极速登录' }).click();
  await expect(toast(page)).toHaveText('请阅读并同意登录协议');
  // Read after the toast, when the tap has been handled. The starting storage had no `userModel`,
  // so null means that the refused tap wrote none.
  expect(await storedUser(page)).toBeNull();
});

test('"极速登录" signs in against the backend and lands on a fresh shell; a reply code -1 leads back to sign-in', async ({
  page,
}) => {
  await quietHome(page);
  await openApp(page, '/login/tab', accepted);
  await page.getByRole('checkbox', { name: '同意登录协议' }).click();
  // Waits until the tick has registered. Pressing the button earlier could end in the agreement
  // toast of the test above.
  await expect(page.getByRole('checkbox', { name: '同意登录协议' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '极速登录' }).click();

  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  // The count covers the whole stack, so it also fails if the sign-in page stays underneath. It
  // retries, which gives a page that is sliding out time to go.
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await expect(page.getByTestId('main-page').locator('[data-tab="0"]')).toBeVisible();
  const user = await storedUser(page);
  expect(user).toMatchObject({ loginType: 7 });
  expect(String(user?.['token'])).not.toBe('');
  await page.screenshot({ path: 'test-results/shots/login_done.png' });

  // the same browser signs in to the same account again
  const firstId = user?.['id'];

  // the next reply (the user refresh of "我的") says the sign-in is no longer valid
  await page.route('**/api/user/center*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: -1, msg: '登录失效' }) }),
  );
  // Opening this tab triggers the user request, so the stub above has to be registered before the
  // tap.
  await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
  await expect(page.locator('.kit-page[data-route="/login/tab"]')).toBeVisible();
  await expect(page.locator('.kit-page')).toHaveCount(1);
  // The record itself stays and its token becomes an empty string. A removed record would give
  // undefined here and fail.
  expect((await storedUser(page))?.['token']).toBe('');

  // Without this the next user refresh would get code -1 again and lead back to sign-in.
  await page.unroute('**/api/user/center*');
  // Counts on the box coming up unticked. On a box that had kept its tick, this click would clear
  // it and the sign-in would be refused.
  await page.getByRole('checkbox', { name: '同意登录协议' }).click();
  await page.getByRole('button', { name: '极速登录' }).click();
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  expect((await storedUser(page))?.['id']).toBe(firstId);
  // "我的" was the tab shown before; a fresh shell opens on the first tab
  await expect(page.getByTestId('main-page').locator('[data-tab="0"]')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-item-0')).toHaveAttribute('aria-selected', 'true');
});

test('the agreement links open the in-app page on the backend origin', async ({ page }) => {
  await quietHome(page);
  await openApp(page, '/login/tab', accepted);
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  const web = page.locator('.kit-page[data-route="/webViewPage"]');
  await expect(web).toBeVisible();
  // The heading is looked up inside the frame, so this passes once the document itself has loaded
  // and not just the page around it.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/login_privacy.png' });
});

// The form reports the first check that fails. The test therefore satisfies one check per round
// and presses the button again to reach the next toast: empty mobile, malformed mobile, code,
// password.
test('registration shows its checks in order, then registers and signs in', async ({ page }) => {
  await quietHome(page);
  await openApp(page, '/login/sign_up', accepted);
  const register = page.getByRole('button', { name: '注册' });
  const mobile = page.getByPlaceholder('请输入手机号');
  const code = page.getByPlaceholder('请输入验证码');
  const password = page.getByPlaceholder('请输入密码');
  await page.screenshot({ path: 'test-results/shots/register.png' });

  await register.click();
  await expect(toast(page)).toHaveText('手机号不能为空');
  // This number has eleven digits, so it is refused for its form and not for its length.
  await mobile.fill('12800138000');
  await register.click();
  await expect(toast(page)).toHaveText('请输入正确的手机号码');
  // a twelfth digit, spaces and letters do not get in
  await mobile.fill('');
  // Typed key by key so that the filter sees single characters. Without the spaces and the x the
  // input is 139001380001, twelve digits, of which the first eleven stay.
  await mobile.pressSequentially('139 0013 80001x');
  await expect(mobile).toHaveValue('13900138000');
  await mobile.press('Home');
  // With the caret at the start, a full field must refuse the digit. Inserting it and then cutting
  // to eleven would show 51390013800.
  await mobile.pressSequentially('5');
  await expect(mobile).toHaveValue('13900138000');
  await register.click();
  await expect(toast(page)).toHaveText('验证码');
  await code.pressSequentially('12ab34');
  await expect(code).toHaveValue('1234');
  await register.click();
  await expect(toast(page)).toHaveText('密码不能为空');
  // Here the space alone is dropped. Letters, the dot and the plus sign stay, unlike in the two
  // digit fields above.
  await password.pressSequentially('ab c.+9');
  await expect(password).toHaveValue('abc.+9');

  const countdown = page.getByRole('button', { name: '发送验证码' });
  await countdown.click();
  // Accepts 60, 59 or 58, as a second or two may pass between the tap and the check.
  await expect(page.getByRole('button', { name: /^(60|59|58)s$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/register_filled.png' });

  await register.click();
  await expect(toast(page)).toHaveText('注册成功');
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  await expect(page.locator('.kit-page')).toHaveCount(1);
  const user = await storedUser(page);
  expect(user).toMatchObject({ loginName: '13900138000', mobile: '13900138000' });
  // The typed password must not remain in the record. A missing field, null and an empty string
  // pass alike.
  expect(user?.['loginPsd'] ?? '').toBe('');
});

test('the agreement tick is a finger-sized target and its sentence toggles it; the titles only open their pages', async ({
  page,
}) => {
  await quietHome(page);
  await openApp(page, '/login/tab', accepted);
  const tick = page.getByRole('checkbox', { name: '同意登录协议' });
  const box = (await tick.boundingBox())!;
  // The smaller side counts, so a box of 60 by 40 would fail.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  // the words before the titles
  const sentence = page.getByText('我已阅读并同意');
  // The point is measured from the element's top-left corner and so lands on its opening words.
  // The default, the centre, could hit a title if the element holds them too.
  await sentence.tap({ position: { x: 6, y: 6 } });
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'login_agreed');
  await sentence.tap({ position: { x: 6, y: 6 } });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('link', { name: '《用户协议》' }).tap();
  await expect(page.locator('.kit-page[data-route="/webViewPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.kit-page[data-route="/webViewPage"]')).toHaveCount(0);
  // Still unticked after the trip, so the tap on the title did not also reach the sentence's
  // toggle.
  await expect(tick).toHaveAttribute('aria-checked', 'false');
});

test('a sign-in "success" without a token signs nobody in and keeps the stored record', async ({ page }) => {
  await quietHome(page);
  const before = { id: 3, nickname: '旧账号', token: '', loginType: 7 };
  // Code 1 with null data is a reply that reports success but carries no user. The stub must be in
  // place before the button is pressed.
  await page.route('**/api/login/qiucklogin', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: null }) }),
  );
  await openApp(page, '/login/tab', { ...accepted, userModel: JSON.stringify(before) });
  await page.getByRole('checkbox', { name: '同意登录协议' }).click();
  await page.getByRole('button', { name: '极速登录' }).click();
  await expect(toast(page)).toHaveText('错误,请稍后重试');
  // Compares the four fields of `before`; further fields in the record would not matter.
  expect(await storedUser(page)).toMatchObject(before);
  await expect(page.locator('.kit-page[data-route="/login/tab"]')).toBeVisible();
  await expect(page.locator('.kit-page[data-route="/main"]')).toHaveCount(0);
});
