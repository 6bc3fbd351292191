/*
 * Runs the app's own HTTP layer in a real browser against the test backend, to check that both
 * sides agree on how a request is signed. A sign-in and a user refresh go out first through the
 * hooks on `window.__app`, and the refresh is inspected as it was sent. The session this leaves in
 * the page then serves a second call, whose query is altered after signing, so the backend has to
 * refuse it.
 */
import { test, expect, openApp } from './fixtures';

type AppHooks = {
  HttpAPI: {
    post(
      url: string,
      p: Record<string, unknown>,
    ): Promise<{ success: boolean; results: Record<string, unknown> } | null>;
    get(url: string, p: Record<string, unknown>): Promise<{ code?: number; msg?: string; success: boolean } | null>;
  };
  Api: Record<string, string>;
  UserUtil: {
    saveUserInfoModel(m: unknown): void;
    getNewUserInfo(): Promise<{ nickname?: string } | undefined>;
    getUserInfoModel(): { id?: number } | undefined;
  };
  UserModel: { fromJson(j: Record<string, unknown>): unknown };
};

test('the backend double accepts what the app signs and refuses a tampered request', async ({ page }) => {
  await openApp(page, '/');

  // Sign in by device identifier, then refresh the user: both signed calls are accepted.
  const centerRequest = page.waitForRequest((r) => r.url().includes('/api/user/center') && r.method() === 'GET');
  const refreshed = await page.evaluate(async () => {
    const { HttpAPI, Api, UserUtil, UserModel } = window.__app as unknown as AppHooks;
    const signIn = await HttpAPI.post(Api.QIUCK_LOGINPW!, { scene: 7, code: 'e2e-signing-device' });
    // A null reply and a refused sign-in both end here, so the test fails on the `signedIn`
    // assertion below rather than on an exception inside the page.
    if (!signIn?.success) return { signedIn: false };
    UserUtil.saveUserInfoModel(UserModel.fromJson(signIn.results));
    return { signedIn: true, stored: await UserUtil.getNewUserInfo() };
  });
  expect(refreshed.signedIn).toBe(true);
  expect(refreshed.stored?.nickname).toBeTruthy();
  // The wait was registered before the page code ran, because `waitForRequest` only notices
  // requests made after it is called.
  const sent = await centerRequest;
  const headers = sent.headers();
  expect(headers['request-token']).toMatch(/^[0-9a-f]{32}$/);
  expect(headers['appid']).toMatch(/^\d{16}$/);
  expect(headers['token']).toMatch(/.+/);
  expect(new URL(sent.url()).searchParams.get('sign')).toMatch(/^[0-9a-f]{32}$/);

  // The same call with its parameter changed on the way: refused, and the user reads why.
  await page.route('**/api/user/center?*', (route) => {
    const url = new URL(route.request().url());
    // Only `user_id` is replaced. The `sign` parameter stays as the app computed it for the real
    // id, so it no longer fits the query that arrives.
    url.searchParams.set('user_id', '999999');
    return route.continue({ url: url.toString() });
  });
  const tampered = await page.evaluate(async () => {
    const { HttpAPI, Api, UserUtil } = window.__app as unknown as AppHooks;
    const r = await HttpAPI.get(Api.USERINFO!, { user_id: UserUtil.getUserInfoModel()?.id });
    return r && { code: r.code, msg: r.msg, success: r.success };
  });
  expect(tampered).toEqual({ code: 0, msg: '签名错误：sign 与参数不符', success: false });
  await expect(page.getByText('签名错误：sign 与参数不符')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/signing-refused.png' });
});
