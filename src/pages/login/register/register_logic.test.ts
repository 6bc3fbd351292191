/*
 * Exercises `RegisterLogic` and its input filters without a page or a network. Requests, toasts
 * and navigation are replaced by spies before each test, and the registry is reset around each one
 * so that no controller carries over. The tests then drive the real methods and check what was
 * posted, shown and stored. Countdown tests run on fake timers and restore the real ones in
 * `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nav, registry } from '../../../kit';
import { setPorts } from '../../../platform';
import { FakeDeviceInfo } from '../../../platform/device_info';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { ResponseData } from '../../../network/response_data';
import { UserUtil } from '../../../utils/user_util';
import { MyToast } from '../../../utils/my_toast';
import { RegisterLogic, digitsFilter, passwordFilter } from './register_logic';

let toasts: string[];
let post: MockInstance<typeof HttpAPI.post>;
let offAll: MockInstance<typeof nav.offAllNamed>;

/**
 * Fills the fields in the order `RegisterLogic` reads them: 0 is the number, 1 the code, 2 the
 * password. The text is set directly, so the input filters are not applied.
 */
function open(mobile = '', code = '', password = ''): RegisterLogic {
  registry.lazyPut(RegisterLogic, () => new RegisterLogic());
  const logic = registry.find(RegisterLogic);
  [mobile, code, password].forEach((t, i) => logic.textControllers[i]!.setText(t));
  return logic;
}

beforeEach(() => {
  registry.reset();
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // Default replies: registration succeeds with an empty result, and any other request gets a user
  // with a token, which `completeSignIn` requires.
  post = vi
    .spyOn(HttpAPI, 'post')
    .mockImplementation(async (url) =>
      url === Api.USER_REGISTER ? new ResponseData(1, '注册成功', {}) : new ResponseData(1, '', { id: 3, token: 'tk' }),
    );
  offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => registry.reset());

describe('registration checks, in order', () => {
  // Each row expects exactly one toast, from the first check that fails: the second row has a code
  // and a password but stops at the empty number. `12800138000` fails on its prefix, `1380013800`
  // for having ten digits.
  it.each([
    ['', '', '', '手机号不能为空'],
    ['', '1234', 'abc', '手机号不能为空'],
    ['12800138000', '1234', 'abc', '请输入正确的手机号码'],
    ['1380013800', '1234', 'abc', '请输入正确的手机号码'],
    ['13800138000', '', 'abc', '验证码'],
    ['13800138000', '1234', '', '密码不能为空'],
  ])('%s / %s / %s → %s', async (mobile, code, password, toast) => {
    await open(mobile, code, password).onRegisterAction();
    expect(toasts).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
  });

  it('stops without a request when no device identifier can be read', async () => {
    // An empty fingerprint stands for a device without an identifier.
    setPorts({ device: new FakeDeviceInfo('android', '') });
    await open('13800138000', '1234', 'abc').onRegisterAction();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['无法获取设备标识']);
  });

  it('registers, signs in with the password and stores the number but never the password', async () => {
    setPorts({ device: new FakeDeviceInfo('android', 'fp-1') });
    await open('19912345678', '246810', 'a.b+中1').onRegisterAction();
    // Keeps only the URL and body of each call. The order matters: registration first, then the
    // password sign-in. Both platform numbers are 6 because the fake device is Android.
    expect(post.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [
        Api.USER_REGISTER,
        expect.objectContaining({
          account: '19912345678',
          password: 'a.b+中1',
          password_confirm: 'a.b+中1',
          agency_code: '246810',
          scode: 'fp-1',
          channel: 6,
          gender: 'male',
        }),
      ],
      [Api.LOGINPW, expect.objectContaining({ account: '19912345678', password: 'a.b+中1', terminal: 6, scene: 1 })],
    ]);
    // One toast only, since `onLoginAction` passes no success text to `completeSignIn`.
    expect(toasts).toEqual(['注册成功']);
    const stored = UserUtil.getUserInfoModel();
    expect(stored).toMatchObject({ id: 3, token: 'tk', loginName: '19912345678' });
    expect(stored?.loginPsd).toBeUndefined();
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  it.each([
    ['registration refused', [null], 1],
    ['password sign-in refused', [new ResponseData(1, '注册成功', {}), new ResponseData(0, '密码错误')], 2],
  ])('%s: nothing stored, the page stays', async (_name, replies, calls) => {
    // Queued replies are used before the default one. `null` ends the flow after one request,
    // while a refused sign-in comes only after registration succeeded, hence two.
    for (const r of replies) post.mockResolvedValueOnce(r);
    await open('13800138000', '1234', 'abc').onRegisterAction();
    expect(post).toHaveBeenCalledTimes(calls);
    expect(UserUtil.getUserInfoModel()).toBeUndefined();
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('input filters', () => {
  // Length is limited after the filtering, so the spaces in the first row cost nothing. Full-width
  // digits are dropped, as only ASCII 0-9 pass. In the last row the field held ten digits, so the
  // paste is cut to eleven rather than refused.
  it.each([
    ['138 0013 8000', 11, '', '13800138000'],
    ['138001380001', 11, '', '13800138000'],
    ['12ab34', 6, '', '1234'],
    ['１２3', 6, '', '3'],
    ['1234567', 6, '', '123456'],
    // a full field refuses a twelfth digit typed into its middle
    ['139900138000', 11, '13900138000', '13900138000'],
    ['139001380001', 11, '1390013800', '13900138000'],
  ])('digits of %j (max %i, before %j) → %j', (input, max, previous, out) => {
    expect(digitsFilter(input, max, previous)).toBe(out);
  });

  // The last row types an `X` into a full field: twelve characters result, so the previous text is
  // kept.
  it.each([
    ['a.b+C9', '', 'a.b+C9'],
    ['pass word', '', 'password'],
    ['密码ok!', '', '密码ok'],
    ['abc-def_123', '', 'abcdef123'],
    ['123456789012', '', '12345678901'],
    ['abXcdefghijk', 'abcdefghijk', 'abcdefghijk'],
  ])('password %j (before %j) → %j', (input, previous, out) => {
    expect(passwordFilter(input, previous)).toBe(out);
  });
});

describe('code countdown', () => {
  it('counts 60 seconds once, ignores taps meanwhile, then offers the code again', () => {
    vi.useFakeTimers();
    try {
      const logic = open();
      logic.startTimer();
      vi.advanceTimersByTime(1000);
      expect([logic.counting, logic.seconds]).toEqual([true, 59]);
      // This tap must not start a second interval, which would take two off each second.
      logic.startTimer();
      vi.advanceTimersByTime(58000);
      expect(logic.seconds).toBe(1);
      // The sixtieth tick reaches 0, which stops the timer and puts 60 back at once, so 0 is not
      // left on show.
      vi.advanceTimersByTime(1000);
      expect([logic.counting, logic.seconds]).toEqual([false, 60]);
      vi.advanceTimersByTime(5000);
      expect(logic.seconds).toBe(60);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops with the page', () => {
    vi.useFakeTimers();
    try {
      const logic = open();
      logic.startTimer();
      vi.advanceTimersByTime(3000);
      // The reset closes the controller, and its `onClose` clears the interval: three ticks leave
      // 57, and three more seconds change nothing.
      registry.reset();
      vi.advanceTimersByTime(3000);
      expect(logic.seconds).toBe(57);
      expect(logic.codeTimer).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
