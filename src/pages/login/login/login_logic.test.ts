/*
 * Runs the login logic against fake platform ports, a stubbed HttpAPI.post and a mocked
 * confirmation dialog, for the one-tap, device, WeChat, QQ and Apple ways in. A test arranges the
 * fakes, builds the logic through the registry with open, starts a way in, then checks the posted
 * parameters, the toasts, the stored user or the navigation. The spies and the toasts array are
 * renewed before each test, and the registry is reset before and after it, which closes the logic
 * it held.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loading, nav, registry } from '../../../kit';
import { ports, setPorts } from '../../../platform';
import { FakeDeviceInfo, type PlatformName } from '../../../platform/device_info';
import type { FakeOneTapLogin } from '../../../platform/one_tap_login';
import type { FakeWeChatSdk } from '../../../platform/wechat';
import type { FakeQqSdk } from '../../../platform/qq';
import type { FakeAppleSignIn } from '../../../platform/apple_sign_in';
import type { FakeSecureStore } from '../../../platform/secure_store';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { ResponseData } from '../../../network/response_data';
import { UserUtil } from '../../../utils/user_util';
import { UserModel } from '../../../model/user_model';
import { MyToast } from '../../../utils/my_toast';
import { LoginLogic } from './login_logic';
import { confirmDeviceLogin } from './device_login_confirm';

// Vitest hoists this call above the imports, so the logic gets the mock as well and no real dialog
// waits for an answer.
vi.mock('./device_login_confirm', () => ({ confirmDeviceLogin: vi.fn() }));

/**
 * These helpers read ports at each call and keep no reference, since setPorts can swap a port in
 * the middle of a test.
 */
const wechat = () => ports.wechat as FakeWeChatSdk;
const qq = () => ports.qq as FakeQqSdk;
const oneTap = () => ports.oneTap as FakeOneTapLogin;
const apple = () => ports.apple as FakeAppleSignIn;
const keychain = () => ports.secureStore as FakeSecureStore;
/**
 * Gives sign-ins set off by an SDK answer, whose promise the test does not hold, time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let post: MockInstance<typeof HttpAPI.post>;
let offAll: MockInstance<typeof nav.offAllNamed>;

/**
 * Swaps the device port alone; the keychain fake keeps its values, which the iOS identifier test
 * relies on.
 */
function onPlatform(platform: PlatformName, identifier = 'device-123'): void {
  setPorts({ device: new FakeDeviceInfo(platform, identifier) });
}

/**
 * The box starts unticked, so a single toggle ticks it. Some tests call this only for its effect:
 * once found, the logic listens for SDK answers.
 */
function open(agreed = true): LoginLogic {
  registry.lazyPut(LoginLogic, () => new LoginLogic());
  const logic = registry.find(LoginLogic);
  if (agreed) logic.toggleAgreed();
  return logic;
}

beforeEach(() => {
  registry.reset();
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // The default reply is a success with a token; tests of failures override it.
  post = vi
    .spyOn(HttpAPI, 'post')
    .mockResolvedValue(new ResponseData(1, '登录成功', { id: 9, token: 'tk', nickname: '小美' }));
  offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
  // The reset drops call counts and once-only answers left by an earlier test before the default
  // yes is set.
  vi.mocked(confirmDeviceLogin).mockReset().mockResolvedValue(true);
  oneTap().available = true;
});

// Closes the logic, so its SDK listeners do not hear answers meant for the next test.
afterEach(() => registry.reset());

describe('the agreement box', () => {
  it.each<[string, (l: LoginLogic) => unknown]>([
    ['one-tap', (l) => l.oneTapLogin()],
    ['quick', (l) => l.quickLogin()],
    ['WeChat', (l) => l.wxLogoin()],
    ['QQ', (l) => l.qqLogin()],
    ['Apple', (l) => l.appleLogin()],
  ])('unticked, the %s way only shows the toast', async (_way, start) => {
    const logic = open(false);
    await start(logic);
    // Without this wait, a request sent late would slip past the checks below.
    await flush();
    expect(toasts).toEqual(['请阅读并同意登录协议']);
    expect(post).not.toHaveBeenCalled();
    expect(wechat().authRequests).toEqual([]);
    expect(qq().loginRequests).toEqual([]);
    expect(apple().requests).toEqual([]);
    expect(oneTap().authCalls).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('on Android the first quick login asks before the agreement toast; a refusal asks again next time', async () => {
    onPlatform('android');
    const logic = open(false);
    // Applies to the first call alone; the second falls back to the yes set in beforeEach.
    vi.mocked(confirmDeviceLogin).mockResolvedValueOnce(false);
    await logic.quickLogin();
    expect(UserUtil.getIsFristDeviceIDLogin()).toBe(true);
    expect(toasts).toEqual([]);
    await logic.quickLogin();
    expect(confirmDeviceLogin).toHaveBeenCalledTimes(2);
    // Consent clears the flag even though the unticked box then stops the sign-in, so the question
    // and the agreement are settled separately.
    expect(UserUtil.getIsFristDeviceIDLogin()).toBe(false);
    expect(toasts).toEqual(['请阅读并同意登录协议']);
    await logic.quickLogin();
    // Still two, because the cleared flag skips the question on the third try.
    expect(confirmDeviceLogin).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in parameters per way', () => {
  // The channel follows the platform, 6 on Android and 5 elsewhere, while the scene follows the
  // way in. The WeChat and QQ rows start from an SDK answer and not from a login call, because the
  // answer is what triggers the sign-in.
  it.each<[string, PlatformName, (l: LoginLogic) => unknown, { channel: number; scene: number; code: string }]>([
    ['one-tap', 'android', (l) => l.oneTapLogin(), { channel: 6, scene: 8, code: 'fake-login-token' }],
    ['device on Android', 'android', (l) => l.quickLogin(), { channel: 6, scene: 7, code: 'device-123' }],
    ['device in a browser', 'web', (l) => l.quickLogin(), { channel: 5, scene: 7, code: 'device-123' }],
    ['device on iOS', 'ios', (l) => l.quickLogin(), { channel: 5, scene: 7, code: 'device-123' }],
    [
      'WeChat',
      'android',
      () => wechat().respond({ kind: 'auth', errCode: 0, code: 'wx-code' }),
      { channel: 6, scene: 5, code: 'wx-code' },
    ],
    [
      'QQ',
      'ios',
      () => qq().respond({ kind: 'login', ret: 0, openid: 'qq-open-id' }),
      { channel: 5, scene: 4, code: 'qq-open-id' },
    ],
    ['Apple', 'ios', (l) => l.appleLogin(), { channel: 5, scene: 6, code: 'apple-user' }],
  ])('%s', async (_way, platform, start, params) => {
    onPlatform(platform);
    // Both fields are filled in, so the Apple row shows that the user identifier is sent as the
    // code and not the authorisation code.
    apple().credential = { userIdentifier: 'apple-user', authorizationCode: 'secret' };
    // Marks the first device login as done, so the Android device row goes ahead without the
    // question.
    await ports.kv.setString('IsFristDeviceIDLogin', 'No');
    const logic = open();
    await start(logic);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![0]).toBe(Api.QIUCK_LOGINPW);
    expect(post.mock.calls[0]![1]).toMatchObject(params);
    expect(toasts).toEqual(['登录成功']);
    // The stored user is the reply's data with the scene added as loginType.
    expect(UserUtil.getUserInfoModel()).toMatchObject({ id: 9, token: 'tk', loginType: params.scene });
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  it('iOS keeps the device identifier in the keychain and prefers it', async () => {
    onPlatform('ios', 'vendor-1');
    const logic = open();
    await logic.quickLogin();
    expect(keychain().values.get('LYFDeviceUUID')).toBe('vendor-1');
    // The device now reports another identifier, but the one stored by the first login wins, so
    // both posts carry vendor-1.
    onPlatform('ios', 'vendor-2');
    await logic.quickLogin();
    expect(post.mock.calls.map((c) => (c[1] as { code: string }).code)).toEqual(['vendor-1', 'vendor-1']);
  });

  it.each<PlatformName>(['ios', 'android', 'web'])(
    'an empty identifier on %s is never sent nor stored',
    async (platform) => {
      onPlatform(platform, '');
      await ports.kv.setString('IsFristDeviceIDLogin', 'No');
      const logic = open();
      await logic.quickLogin();
      expect(post).not.toHaveBeenCalled();
      // A stored empty value would do lasting harm on iOS, where the keychain is preferred over
      // what the device reports later.
      expect(keychain().values.size).toBe(0);
      expect(toasts).toEqual(['无法获取设备标识']);
    },
  );

  it('a failed backend sign-in stores nothing and stays', async () => {
    post.mockResolvedValue(null);
    const logic = open();
    await logic.quickLogin();
    expect(UserUtil.getUserInfoModel()).toBeUndefined();
    expect(offAll).not.toHaveBeenCalled();
  });

  // The code says success in these rows, but data holds no usable token, so the reply has to be
  // handled as a failure.
  it.each<[string, unknown]>([
    ['null data', null],
    ['a list', []],
    ['no token', { id: 9, nickname: '小美' }],
    ['an empty token', { id: 9, token: '' }],
    ['a null token', { id: 9, token: null }],
  ])('a success reply with %s signs nobody in and keeps the stored record', async (_name, data) => {
    // An earlier user is stored first, so that an overwrite would show.
    UserUtil.saveUserInfoModel(new UserModel({ id: 3, token: 'old' }));
    post.mockResolvedValue(new ResponseData(1, '', data));
    const logic = open();
    await logic.quickLogin();
    expect(toasts).toEqual(['错误,请稍后重试']);
    expect(UserUtil.getUserInfoModel()).toMatchObject({ id: 3, token: 'old' });
    expect(offAll).not.toHaveBeenCalled();
  });

  it('an Apple credential without a user, or a refused request, stops quietly', async () => {
    const logic = open();
    apple().credential = { authorizationCode: 'secret' };
    await logic.appleLogin();
    apple().credential = new Error('cancelled');
    await logic.appleLogin();
    expect(post).not.toHaveBeenCalled();
    // Covers both attempts together: neither the missing user nor the refusal may toast.
    expect(toasts).toEqual([]);
  });
});

describe('SDK response streams', () => {
  // Shares and logins arrive on the same stream and are told apart by kind, so a share result
  // passes without a toast. For the failed logins the SDK's own message is shown if there is one,
  // otherwise 取消登录.
  it.each<[string, () => void, string[]]>([
    ['a WeChat share result', () => wechat().respond({ kind: 'share', errCode: 0 }), []],
    ['a WeChat auth without code', () => wechat().respond({ kind: 'auth', errCode: 0 }), ['取消登录']],
    [
      'a refused WeChat auth',
      () => wechat().respond({ kind: 'auth', errCode: -4, errStr: '用户拒绝授权' }),
      ['用户拒绝授权'],
    ],
    ['a QQ share result', () => qq().respond({ kind: 'share', ret: 0 }), []],
    ['a QQ login without open id', () => qq().respond({ kind: 'login', ret: 0, msg: '登录失败' }), ['登录失败']],
    ['a cancelled QQ login', () => qq().respond({ kind: 'login', ret: -2 }), ['取消登录']],
  ])('%s signs nobody in', async (_name, respond, expected) => {
    open();
    respond();
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(expected);
  });

  it('after the page closed, answers are ignored', async () => {
    apple().credential = { userIdentifier: 'late' };
    const logic = open();
    // Not awaited yet, so the page closes while the Apple request is still under way.
    const pending = logic.appleLogin();
    // Closing must remove the SDK listeners and also keep the pending Apple credential from being
    // posted.
    registry.reset();
    wechat().respond({ kind: 'auth', errCode: 0, code: 'late' });
    qq().respond({ kind: 'login', ret: 0, openid: 'late' });
    await pending;
    expect(wechat().responseListenerCount).toBe(0);
    expect(qq().responseListenerCount).toBe(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('asks once whether WeChat and QQ are installed', async () => {
    // Set before open, because the logic asks when it starts.
    wechat().installed = true;
    const logic = open();
    await flush();
    expect(logic.wxInstalled).toBe(true);
    expect(logic.qqInstalled).toBe(false);
  });
});

describe('one-tap login', () => {
  // A failure of the availability check or the authorisation gives the same toast as an
  // unavailable network, while a cancellation shows the SDK's own message.
  it.each<[string, () => void, string[]]>([
    ['unavailable', () => void (oneTap().available = false), ['当前网络环境无法授权登录']],
    ['availability check fails', () => void (oneTap().available = new Error('sdk')), ['当前网络环境无法授权登录']],
    ['authorisation fails', () => void (oneTap().answer = new Error('sdk')), ['当前网络环境无法授权登录']],
    ['cancelled', () => void (oneTap().answer = { code: 6002, message: '用户取消' }), ['用户取消']],
    ['succeeds', () => {}, ['登录成功']],
  ])('%s: the overlay comes down', async (_name, arrange, expected) => {
    arrange();
    const logic = open();
    await logic.oneTapLogin();
    expect(loading.visible).toBe(false);
    expect(toasts).toEqual(expected);
  });

  // Leaving available or answer undefined makes the fake never reply. The last column is the
  // expected record of authorisation calls: empty when an earlier step hangs, one entry when the
  // authorisation itself does.
  it.each<[string, () => void, number[]]>([
    ['the availability check', () => void (oneTap().available = undefined), []],
    ['the page settings', () => void (oneTap().configHangs = true), []],
    ['the authorisation', () => void (oneTap().answer = undefined), [10000]],
  ])('when %s never answers, the guard times out and the overlay comes down', async (_step, arrange, auths) => {
    // Switched on before the login starts, so that the guard's timer is one the test can advance.
    vi.useFakeTimers();
    try {
      arrange();
      const logic = open();
      const done = logic.oneTapLogin();
      // After 1000 ms the overlay must still be up; 15000 ms more, 16 seconds in all, must be
      // enough for the guard to fire.
      await vi.advanceTimersByTimeAsync(1000);
      expect(loading.visible).toBe(true);
      await vi.advanceTimersByTimeAsync(15000);
      // The login's own promise has to settle although the SDK call never does.
      await done;
      expect(loading.visible).toBe(false);
      expect(toasts).toEqual(['网络请求超时']);
      expect(oneTap().authCalls).toEqual(auths);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on fake timers,
      // where flush would never resolve.
      vi.useRealTimers();
    }
  });

  it('configures the SDK page before asking', async () => {
    const logic = open();
    await logic.oneTapLogin();
    // Exactly one configuration is expected for one login, so configuring the page twice would
    // fail too.
    expect(oneTap().configs).toHaveLength(1);
    expect(oneTap().configs[0]!.loginButton.text).toBe('授权登录');
  });
});
