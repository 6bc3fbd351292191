/*
 * Drives the version check from request to dialog, and the update action from tap to store,
 * download or browser. Device, updater, launcher and permissions are fakes reached through
 * `ports`, and `HttpAPI.post` is replaced by a spy. A test first picks the platform, then the
 * reply, then runs the check, and reads the outcome from `nav`, `toast` or the lists kept by the
 * fakes. The package address lives in a static field, so tests that call `_launch` directly for a
 * download must fill it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { nav, toast } from '../kit';
import { NavigatorView } from '../kit/views';
import { ports, setPorts } from '../platform';
import { FakeDeviceInfo, type PlatformName } from '../platform/device_info';
import { FakeAppUpdate } from '../platform/app_update';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { FakePermissions } from '../platform/permissions';
import { HttpAPI } from '../network/http_api';
import { Api } from '../network/api';
import { ResponseData } from '../network/response_data';
import { settings } from '../common/settings';
import { UpdateVersion } from './update_version';

const APK = 'https://dl.example.com/app.apk';

/**
 * Gives every later call the same successful reply with code 1. The spy is returned so that a test
 * can look at the arguments and count the calls.
 */
function answer(info: unknown) {
  return vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(1, 'ok', { info }));
}

/**
 * The build number weighs in the decision only on Android; on other platforms `needsUpdate`
 * compares version names alone.
 */
function device(platform: PlatformName, version = '1.0.0', build = '10') {
  setPorts({ device: new FakeDeviceInfo(platform, 'id', version, build) });
}

/**
 * Lets promise chains that nobody awaits run on for five microtask turns inside `act`, so the
 * dialog they lead to is drawn before the test looks for it.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

// The navigator view has to be mounted for dialogs to reach the DOM. The static fields outlive a
// test, so they are emptied here.
beforeEach(() => {
  nav.setRoutes([{ name: '/main', module: { build: () => <p>home</p> } }]);
  void nav.toNamed('/main');
  render(<NavigatorView />);
  UpdateVersion.downloadUrl = '';
  UpdateVersion.versionModel = null;
});
// The view is unmounted before the navigator is reset, so nothing is on screen to follow the
// reset.
afterEach(() => {
  cleanup();
  nav.reset();
  toast.dismiss();
});

describe('update check', () => {
  it('sends platform, build and channel without the overlay', async () => {
    device('android', '1.0.0', '42');
    const post = answer({});
    await UpdateVersion.getVersion(null);
    expect(post).toHaveBeenCalledWith(Api.VERSION, { type: 1, versioncode: '42', channel: 6 }, { withLoading: false });
    // The first check has been awaited and is over, so this one is not dropped as a duplicate. Its
    // arguments are the second entry in the spy's calls.
    device('ios');
    await UpdateVersion.getVersion(null);
    expect(post.mock.calls[1]![1]).toMatchObject({ type: 2, channel: 5 });
  });

  // With no toast, `toast.current?.text` gives undefined, so the automatic row expects silence.
  it.each([
    ['manual', 1, '已更新到最新版本'],
    ['automatic', 0, undefined],
  ])('an empty info on a %s check toasts %s', async (_n, type, text) => {
    device('web');
    answer([]);
    await UpdateVersion.getVersion(null, { type });
    expect(toast.current?.text).toBe(text);
    expect(nav.isDialogOpen).toBe(false);
  });

  // A message with text is shown as it is; a missing or null one fails `hasText` and gives way to
  // the fixed text. Code -1 shows nothing from here, even on a manual check.
  it.each([
    ['an error reply', new ResponseData(0, '服务繁忙', {}), '服务繁忙'],
    ['an error reply without a message', new ResponseData(0, undefined, {}), '错误,请稍后重试'],
    ['a reply of nulls', ResponseData.fromJson({ code: null, msg: null, data: null }), '错误,请稍后重试'],
    ['an expired sign-in (the client speaks)', new ResponseData(-1, '登录失效', {}), undefined],
  ])('a manual check after %s does not say it is up to date', async (_n, reply, text) => {
    device('web');
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply);
    await UpdateVersion.getVersion(null, { type: 1 });
    expect(toast.current?.text).toBe(text);
    expect(nav.isDialogOpen).toBe(false);
  });

  // Compared part by part, 1 equals 1 and then 2 is below 3, which settles it; the final 10 is
  // never reached. The up-to-date toast belongs to an empty info, so this manual check stays
  // silent too.
  it('shows nothing for a version that is not newer, even when asked', async () => {
    device('web', '1.3.0');
    answer({ versionname: '1.2.10', isforce: 0 });
    await UpdateVersion.getVersion(null, { type: 1 });
    expect(nav.isDialogOpen).toBe(false);
    expect(toast.current).toBeNull();
  });

  // The two one-time replies are used up in order, so the checks must run one after the other;
  // started together, the second would be dropped.
  it('ends quietly on no reply or an unreadable record', async () => {
    device('web');
    vi.spyOn(HttpAPI, 'post')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new ResponseData(1, '', { info: { versioncode: 'x' } }));
    await UpdateVersion.getVersion(null, { type: 1 });
    await UpdateVersion.getVersion(null, { type: 1 });
    expect(nav.isDialogOpen).toBe(false);
    expect(toast.current).toBeNull();
  });

  // 1.2.1 beats 1.2.0 at the third part. The number 0 in `isforce` becomes the text "0", which
  // makes the notice optional.
  it('optional update: both buttons, "下次再说" closes, the title line names the version', async () => {
    device('web', '1.2.0');
    answer({ versionname: 'V1.2.1', isforce: 0, content: '修复问题', filepath: APK });
    await UpdateVersion.getVersion(null);
    await flush();
    // The address is stored before the dialog opens, ready for a tap on the update button.
    expect(UpdateVersion.downloadUrl).toBe(APK);
    expect(view.getByText('VV1.2.1版本')).toBeTruthy();
    expect(view.getByText('修复问题')).toBeTruthy();
    fireEvent.click(view.getByText('下次再说'));
    expect(nav.isDialogOpen).toBe(false);
  });

  // `Promise.all` starts the second check while the first still waits for its reply, so `openOnce`
  // drops it under the shared key.
  it('two checks at once (the start and "版本号") ask once and offer one dialog', async () => {
    device('web', '1.0.0');
    const post = answer({ versionname: '2.0.0', isforce: 0, filepath: APK });
    await Promise.all([UpdateVersion.getVersion(null), UpdateVersion.getVersion(null, { type: 1 })]);
    await flush();
    expect(post).toHaveBeenCalledOnce();
    expect(view.getAllByText('发现新版本')).toHaveLength(1);
  });

  it('forced update (isforce absent): no "下次再说", back key refused, "立即更新" keeps it open', async () => {
    device('web', '1.0.0');
    // Storage is granted so that the tap below leads to the download and not to the browser.
    setPorts({ permissions: Object.assign(new FakePermissions(), { statuses: { storage: 'granted' } }) });
    answer({ versionname: '2.0.0', filepath: APK });
    await UpdateVersion.getVersion(null);
    await flush();
    expect(view.queryByText('下次再说')).toBeNull();
    act(() => nav.handleBackKey());
    expect(nav.isDialogOpen).toBe(true);
    fireEvent.click(view.getByText('立即更新'));
    // The button does not wait for `_launch`, so the permission request and folder preparation
    // need these turns before the download is recorded.
    await flush();
    expect(nav.isDialogOpen).toBe(true);
    expect((ports.appUpdate as FakeAppUpdate).downloads).toEqual([{ url: APK, fileName: 'liyufang_for_android.apk' }]);
  });
});

describe('立即更新', () => {
  // No package address is set, because the iOS branch goes by the store address alone. With the
  // store unavailable the count stays at 1.
  it('iOS opens the store page when it can', async () => {
    device('ios');
    await UpdateVersion._launch();
    const update = ports.appUpdate as FakeAppUpdate;
    expect(update.storeOpened).toEqual([settings.appStoreUrl]);
    update.storeAvailable = false;
    await UpdateVersion._launch();
    expect(update.storeOpened).toHaveLength(1);
  });

  // Without the storage permission the same address goes to the external browser. Once the
  // launcher refuses it too, only the toast is left, and no download is started in either case.
  it('a refused permission hands the address to the browser, or says where to update', async () => {
    device('android');
    UpdateVersion.downloadUrl = APK;
    await UpdateVersion._launch();
    const launcher = ports.urlLauncher as FakeUrlLauncher;
    expect(launcher.launched).toEqual([{ url: APK, mode: 'external' }]);
    launcher.refuse.add(APK);
    await UpdateVersion._launch();
    expect(toast.current?.text).toBe('获取权限失败,请到商店完成更新');
    expect((ports.appUpdate as FakeAppUpdate).downloads).toEqual([]);
  });

  // The address is judged before the permission is asked for. With storage granted, only the
  // address can be what stops the download. One that does not parse counts as refused, like one
  // with another scheme than https.
  it.each(['http://dl.example.com/app.apk', 'file:///sdcard/x.apk', ''])('takes no package from %j', async (url) => {
    device('android');
    setPorts({ permissions: Object.assign(new FakePermissions(), { statuses: { storage: 'granted' } }) });
    UpdateVersion.downloadUrl = url;
    await UpdateVersion._launch();
    expect((ports.appUpdate as FakeAppUpdate).downloads).toEqual([]);
    expect((ports.urlLauncher as FakeUrlLauncher).launched).toEqual([]);
    expect(toast.current?.text).toBe('更新地址无效,请到商店完成更新');
  });

  // `executeDownload` catches the failed start, so `_launch` still resolves. A folder count of 1
  // shows that the run got past the address and permission checks.
  it('a service that cannot start changes nothing', async () => {
    device('android');
    const update = Object.assign(new FakeAppUpdate(), { failStart: true });
    setPorts({
      appUpdate: update,
      permissions: Object.assign(new FakePermissions(), { statuses: { storage: 'granted' } }),
    });
    UpdateVersion.downloadUrl = APK;
    await expect(UpdateVersion._launch()).resolves.toBeUndefined();
    expect(update.folderPrepared).toBe(1);
  });
});
