/*
 * Checks the start-up duties against fake platform ports: the branch the stored flag picks, the
 * effect of each notice answer, the SDK order and the device identifier. runStartupDuties returns
 * before its work is done, so the tests poll for effects: a dialog on the nav stack, an app id in
 * the QQ fake, or a call to the spied update check. QQ registers last in initSDK, which makes it
 * the sign that the sequence has run through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../kit';
import { ports } from '../../platform';
import type { FakeAppLifecycle } from '../../platform/app_lifecycle';
import type { FakeCrashReporter } from '../../platform/crash_reporter';
import { FakeDeviceInfo } from '../../platform/device_info';
import type { FakeOneTapLogin } from '../../platform/one_tap_login';
import type { FakeQqSdk } from '../../platform/qq';
import type { FakeSecureStore } from '../../platform/secure_store';
import type { FakeWeChatSdk } from '../../platform/wechat';
import { settings } from '../../common/settings';
import { UpdateVersion } from '../../widgets/update_version';
import { getDriverCode, initSDK, noticeAccepted, runStartupDuties } from './first_run';

let getVersion: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav.reset();
  registry.reset();
  // first_run imports UpdateVersion dynamically but gets the same class, so this spy catches the
  // call and no real update check runs.
  getVersion = vi.spyOn(UpdateVersion, 'getVersion').mockResolvedValue(undefined);
});

const dialogOpen = () => nav.stack.some((e) => e.kind === 'dialog');
/**
 * Await this before runStartupDuties, which reads the login state synchronously.
 */
const signIn = () => ports.kv.setString('userModel', JSON.stringify({ id: 1, token: 'tk' }));
/**
 * A new object per call, because getDriverCode writes the identifier into it.
 */
const host = () => ({ deviceId: '' });

describe('the stored notice flag', () => {
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['"123"', '123', false],
    ['"12"', '12', true],
    ['any other text', 'x', true],
  ])('%s: accepted %s', async (_label, value, accepted) => {
    expect(noticeAccepted(value)).toBe(accepted);
    // The null row writes nothing, so the key is really absent instead of stored as empty.
    if (value !== null) await ports.kv.setString('isFrist1', value);
    // Signed in for every row, so the flag alone decides whether the update check runs.
    await signIn();
    runStartupDuties(host(), Promise.resolve());
    // Both branches finish asynchronously, so this waits for either outcome; the next lines then
    // check that it was the right one and that the other did not happen.
    await vi.waitFor(() => expect(dialogOpen() || (ports.qq as FakeQqSdk).registered.length > 0).toBe(true));
    expect(dialogOpen()).toBe(!accepted);
    expect((ports.qq as FakeQqSdk).registered.length > 0).toBe(accepted);
    expect(getVersion).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('accepted but signed out: SDKs, no update check', async () => {
    await ports.kv.setString('isFrist1', '12');
    runStartupDuties(host(), Promise.resolve());
    await vi.waitFor(() => expect((ports.qq as FakeQqSdk).registered).toHaveLength(1));
    expect(getVersion).not.toHaveBeenCalled();
  });
});

describe('waiting for the home screen', () => {
  it('accepted: the update check waits for it, the SDKs do not; nor does the notice', async () => {
    await signIn();
    await ports.kv.setString('isFrist1', '12');
    // The promise executor below runs at once and swaps this placeholder for the resolver, so
    // calling show() later settles the first screen.
    let show = () => {};
    runStartupDuties(host(), new Promise<void>((resolve) => (show = resolve)));
    await vi.waitFor(() => expect((ports.qq as FakeQqSdk).registered).toHaveLength(1));
    // An absent call cannot be polled for; the pause gives a check that wrongly ignores the first
    // screen time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(getVersion).not.toHaveBeenCalled();
    show();
    await vi.waitFor(() => expect(getVersion).toHaveBeenCalledTimes(1));

    await ports.kv.setString('isFrist1', '123');
    // This first screen never settles, so the dialog can appear only if the notice does not wait
    // for it.
    runStartupDuties(host(), new Promise<void>(() => {}));
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
  });
});

describe('the notice answers', () => {
  // Opens the notice with no flag stored and returns its stack entry; closing that entry with a
  // value is how a test gives the answer.
  const openNotice = async () => {
    runStartupDuties(host(), Promise.resolve());
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    return nav.stack.find((e) => e.kind === 'dialog')!;
  };

  it('"同意" registers the SDKs and stores "12", without an update check', async () => {
    await signIn();
    const entry = await openNotice();
    nav.close(entry, 'agree');
    await vi.waitFor(() => expect(ports.kv.getString('isFrist1')).toBe('12'));
    await vi.waitFor(() => expect((ports.qq as FakeQqSdk).registered).toHaveLength(1));
    // The user is signed in here, so a missing check shows that the agree path runs initSDK alone
    // and leaves the update check to a later start.
    expect(getVersion).not.toHaveBeenCalled();
  });

  it('a tap outside stores nothing and registers nothing', async () => {
    const entry = await openNotice();
    // Closing without a value matches neither 'agree' nor 'exit', so showAlert does nothing more.
    nav.close(entry);
    await new Promise((r) => setTimeout(r, 10));
    expect(ports.kv.getString('isFrist1')).toBeNull();
    expect((ports.qq as FakeQqSdk).registered).toEqual([]);
    // The crash reporter is the first step of initSDK, so a null app id shows that the sequence
    // never began.
    expect((ports.crash as FakeCrashReporter).appId).toBeNull();
  });

  it('"不同意并退出" ends the app and stores nothing', async () => {
    const entry = await openNotice();
    nav.close(entry, 'exit');
    await vi.waitFor(() => expect((ports.lifecycle as FakeAppLifecycle).exited).toBe(true));
    expect(ports.kv.getString('isFrist1')).toBeNull();
  });

  // Both rows leave ended false in showAlert: one resolves to false, the other throws and is
  // caught before the variable is assigned.
  it.each([
    ['a browser, which cannot end its tab', () => Promise.resolve(false)],
    ['iOS, which refuses the exit call', () => Promise.reject(new Error('not implemented'))],
  ])('on %s a closed state covers the app', async (_label, exitApp) => {
    vi.spyOn(ports.lifecycle, 'exitApp').mockImplementation(exitApp);
    const entry = await openNotice();
    nav.close(entry, 'exit');
    await vi.waitFor(() => expect(document.querySelector('.app-closed-state')?.textContent).toContain('栗语坊已退出'));
    expect(ports.kv.getString('isFrist1')).toBeNull();
    // Removed by hand so the next row cannot pass by finding this row's element.
    document.querySelector('.app-closed-state')?.remove();
  });
});

describe('initSDK', () => {
  it.each([
    ['android', settings.crashAppId],
    ['ios', settings.crashAppIdIos],
  ] as const)('on %s registers crash, one-tap, WeChat, QQ permission, QQ in order', async (platform, crashId) => {
    ports.device = new FakeDeviceInfo(platform);
    const order: string[] = [];
    const crash = ports.crash as FakeCrashReporter;
    const oneTap = ports.oneTap as FakeOneTapLogin;
    const wx = ports.wechat as FakeWeChatSdk;
    const qq = ports.qq as FakeQqSdk;
    // The first three steps are started without being awaited, yet each calls its SDK
    // synchronously, so the names are pushed in source order. Only the QQ permission is awaited,
    // which puts it before the QQ registration.
    vi.spyOn(crash, 'register').mockImplementation(() => void order.push('crash'));
    vi.spyOn(oneTap, 'setup').mockImplementation(async () => void order.push('oneTap'));
    vi.spyOn(wx, 'register').mockImplementation(async () => void order.push('wechat'));
    vi.spyOn(qq, 'setPermissionGranted').mockImplementation(async () => void order.push('qqPermission'));
    vi.spyOn(qq, 'register').mockImplementation(async () => void order.push('qq'));
    await initSDK();
    expect(order).toEqual(['crash', 'oneTap', 'wechat', 'qqPermission', 'qq']);
    expect(crash.register).toHaveBeenCalledWith(crashId);
    expect(oneTap.setup).toHaveBeenCalledWith(settings.oneTapKey, 10000);
    // Uses the same fallback expression as initSDK, so it holds whether or not a universal link is
    // configured.
    expect(wx.register).toHaveBeenCalledWith(
      settings.wxAppId,
      settings.wxUniversalLink || `${settings.apiOrigin}/app/`,
    );
    expect(qq.setPermissionGranted).toHaveBeenCalledWith(true);
    expect(qq.register).toHaveBeenCalledWith(
      settings.qqAppId,
      settings.qqUniversalLink || `${settings.apiOrigin}/qq_conn/${settings.qqAppId}`,
    );
  });

  it('a failing SDK does not stop the others or reach the user', async () => {
    // One SDK throws synchronously and another rejects; quietly calls and awaits the step inside
    // its try, so both end in the log.
    vi.spyOn(ports.crash, 'register').mockImplementation(() => {
      throw new Error('no crash service');
    });
    vi.spyOn(ports.wechat, 'register').mockRejectedValue(new Error('no wechat'));
    await expect(initSDK()).resolves.toBeUndefined();
    expect((ports.qq as FakeQqSdk).registered).toHaveLength(1);
  });
});

describe('getDriverCode', () => {
  it('iOS keeps the first identifier in the keychain across a changed vendor id', async () => {
    ports.device = new FakeDeviceInfo('ios', 'vendor-1');
    const first = host();
    await getDriverCode(first);
    expect(first.deviceId).toBe('vendor-1');
    expect((ports.secureStore as FakeSecureStore).values.get('wDeviceUUID')).toBe('vendor-1');
    // Only the device changes; the keychain still holds vendor-1, which getDriverCode returns
    // before asking for the new identifier.
    ports.device = new FakeDeviceInfo('ios', 'vendor-2');
    const second = host();
    await getDriverCode(second);
    expect(second.deviceId).toBe('vendor-1');
  });

  it('iOS without an identifier sets nothing and writes nothing', async () => {
    ports.device = new FakeDeviceInfo('ios', '');
    const h = host();
    await getDriverCode(h);
    expect(h.deviceId).toBe('');
    // deviceId was empty from the start and proves little alone; the untouched store shows that
    // getDriverCode returned before its write.
    expect((ports.secureStore as FakeSecureStore).values.size).toBe(0);
  });

  it('Android reads the identifier directly', async () => {
    ports.device = new FakeDeviceInfo('android', 'android-id');
    const h = host();
    await getDriverCode(h);
    expect(h.deviceId).toBe('android-id');
    // The keychain is used only on the iOS branch.
    expect((ports.secureStore as FakeSecureStore).values.size).toBe(0);
  });
});
