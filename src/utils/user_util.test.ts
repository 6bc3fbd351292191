/*
 * Checks how the signed-in user's record, the stored choices and the backend refresh behave, seen
 * through both UserUtil's return values and the raw text in `ports.kv`. A case seeds storage as
 * raw text or through `store`, calls UserUtil, then compares the parsed record or the untouched
 * text. Refresh cases add a request handler with `answer`, which can also change the stored user
 * while the request is under way. Cases about an absent value need `ports.kv` to be empty when
 * they start.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { ports } from '../platform';
import { FakeDeviceInfo } from '../platform/device_info';
import { settings } from '../common/settings';
import { UserModel } from '../model/user_model';
import { MyToast } from './my_toast';
import { SexType } from './enums';
import { UserUtil } from './user_util';

const server = setupServer();
// A request that no handler matches errors instead of going out to the network. `setupServer` gets
// no handlers of its own, so after each reset a test has just those it adds itself.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// `void` keeps the hook from returning the mock: Vitest takes a function returned from
// `beforeEach` as a cleanup and would call it.
beforeEach(() => void vi.spyOn(MyToast, 'show').mockImplementation(() => {}));

/**
 * The raw text, not the parsed model, so a case can tell a record left alone from one rewritten
 * with equal content.
 */
const stored = () => ports.kv.getString('userModel');
const store = (m: Partial<UserModel>) => UserUtil.saveUserInfoModel(new UserModel(m));

describe('stored record', () => {
  // The last row does hold a token, yet counts as signed out: the wrongly typed id makes the whole
  // record unreadable, not just that field.
  it.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
    ['a record with a wrongly typed field', '{"id":"x","token":"t"}'],
  ])('%s reads as signed out', async (_name, raw) => {
    if (raw !== null) await ports.kv.setString('userModel', raw);
    expect(UserUtil.getUserInfoModel()).toBeUndefined();
    expect(UserUtil.getIsLogin()).toBe(false);
    expect(UserUtil.getLoginToken()).toBeUndefined();
    // With no readable record there is nothing to take a token from, so the call must leave the
    // text exactly as it was.
    UserUtil.removeLoginToken();
    expect(stored()).toBe(raw);
  });

  it.each([
    ['empty token', { token: '' }, false],
    ['absent token', {}, false],
    ['a token', { token: 't' }, true],
  ])('%s: signed in is %s', (_name, m, signedIn) => {
    store(m);
    expect(UserUtil.getIsLogin()).toBe(signedIn);
  });

  it('removeLoginToken drops only the token', () => {
    store({ id: 2, token: 't', accessToken: 'a' });
    UserUtil.removeLoginToken();
    expect(UserUtil.getUserInfoModel()).toMatchObject({ id: 2, token: undefined, accessToken: 'a' });
    // The cleared token is written as an explicit null, which reads back as undefined.
    expect(JSON.parse(stored()!)['token']).toBeNull();
  });
});

describe('stored choices', () => {
  // `after` is the text left behind by the read. Reading with nothing stored writes the default,
  // while 'xyz' reads as female and stays 'xyz'.
  it.each([
    ['fresh installation stores male', null, SexType.male, 'male'],
    ['female', 'female', SexType.female, 'female'],
    ['anything else reads female', 'xyz', SexType.female, 'xyz'],
  ])('getSex: %s', async (_name, raw, sex, after) => {
    if (raw !== null) await ports.kv.setString('SexType', raw);
    expect(UserUtil.getSex()).toBe(sex);
    expect(ports.kv.getString('SexType')).toBe(after);
  });

  it('first device-identifier sign-in flag', () => {
    // The flag is stored inverted: an absent entry means the first sign-in is still to come, and
    // saving writes 'No'.
    expect(UserUtil.getIsFristDeviceIDLogin()).toBe(true);
    UserUtil.saveIsFristDeviceIDLogin();
    expect(ports.kv.getString('IsFristDeviceIDLogin')).toBe('No');
    expect(UserUtil.getIsFristDeviceIDLogin()).toBe(false);
  });

  it.each([
    ['android', 'fp', 'fp'],
    ['ios', 'vendor', 'vendor'],
    ['ios', '', undefined],
    ['web', 'id', 'id'],
  ] as const)('device identifier on %s (%s)', async (platform, id, expected) => {
    ports.device = new FakeDeviceInfo(platform, id);
    expect(await UserUtil.getDeviceUUID()).toBe(expected);
  });

  it('device identifier is absent when the platform fails', async () => {
    const device = new FakeDeviceInfo('android');
    // The rejection must end as undefined inside `getDeviceUUID`; if it got through, the await
    // below would throw.
    device.deviceIdentifier = () => Promise.reject(new Error('denied'));
    ports.device = device;
    expect(await UserUtil.getDeviceUUID()).toBeUndefined();
  });
});

describe('getNewUserInfo', () => {
  const center = `${settings.apiOrigin}/api/user/center`;
  // Returns a live list that fills as requests arrive, so read it after awaiting the refresh.
  // `onRequest` runs before the reply is built, when `getNewUserInfo` has already noted the user
  // it asks for.
  function answer(body: JsonBodyType, onRequest?: () => void) {
    const seen: URL[] = [];
    server.use(
      http.get(center, ({ request }) => {
        seen.push(new URL(request.url));
        onRequest?.();
        return HttpResponse.json(body);
      }),
    );
    return seen;
  }

  it('keeps the local fields and token, takes the rest from the reply', async () => {
    store({ id: 9, token: 'tk', loginPsd: 'p', loginName: 'n', loginType: 7, accessToken: 'old', nickname: 'old' });
    // The reply's token must lose to the stored 'tk', while its accessToken replaces 'old'. The
    // number 12 becomes the text '12' on parsing.
    const seen = answer({ code: 1, data: { id: 9, nickname: 12, accessToken: 'new', token: 'ignored' } });
    await UserUtil.getNewUserInfo();
    expect(seen[0]?.searchParams.get('user_id')).toBe('9');
    expect(UserUtil.getUserInfoModel()).toEqual(
      new UserModel({
        id: 9,
        nickname: '12',
        accessToken: 'new',
        token: 'tk',
        loginPsd: 'p',
        loginName: 'n',
        loginType: 7,
      }),
    );
  });

  it('with no record sends "user_id" as absent', async () => {
    const seen = answer({ code: 0, msg: '' });
    await UserUtil.getNewUserInfo();
    // An undefined id leaves the bare key without "=", followed by the `t` parameter.
    expect(seen[0]?.search).toMatch(/^\?user_id&t=/);
  });

  // The rows fail at different stages: code 0 at the success check, missing data as an empty
  // record, id 'x' in parsing, and id 10 in the comparison with the stored 9.
  it.each([
    ['a failed reply', { code: 0, msg: '' }],
    ['success without data', { code: 1 }],
    ['data that is a list', { code: 1, data: [1] }],
    ['data with a wrongly typed field', { code: 1, data: { id: 'x' } }],
    ['a record of nulls', { code: 1, data: { id: null, sn: null, nickname: null, token: null } }],
    ['a record without an id', { code: 1, data: { sn: 3, nickname: 'who' } }],
    ['the record of another user', { code: 1, data: { id: 10, sn: 4, nickname: 'other' } }],
  ])('keeps the stored record after %s, and says nothing', async (_name, body) => {
    store({ id: 9, sn: 2, token: 'tk', nickname: 'keep' });
    const before = stored();
    const toast = vi.spyOn(MyToast, 'show');
    answer(body);
    expect(await UserUtil.getNewUserInfo()).toBeUndefined();
    expect(stored()).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  // The refresh has to resolve here too: a rejection would fail the test at its await.
  it('keeps the stored record after a transport failure', async () => {
    store({ id: 9, token: 'tk' });
    const before = stored();
    server.use(http.get(center, () => HttpResponse.error()));
    await UserUtil.getNewUserInfo();
    expect(stored()).toBe(before);
  });

  // Signing out keeps id 9 and clears the token, so the token comparison alone catches it; the
  // second row changes both. The stored record starts without a nickname, so 'late' would show if
  // the reply were saved.
  it.each([
    ['signed out meanwhile', () => UserUtil.removeLoginToken()],
    ['another user signed in meanwhile', () => store({ id: 10, token: 'other' })],
  ])('drops a reply that arrives after the user changed: %s', async (_name, change) => {
    store({ id: 9, token: 'tk' });
    answer({ code: 1, data: { id: 9, nickname: 'late' } }, change);
    await UserUtil.getNewUserInfo();
    expect(UserUtil.getUserInfoModel()?.nickname).toBeUndefined();
  });
});
