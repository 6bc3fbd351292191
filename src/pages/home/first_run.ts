import { runInAction } from 'mobx';
import { createElement } from 'react';
import { nav } from '../../kit';
import { ports } from '../../platform';
import { settings } from '../../common/settings';
import { UserUtil } from '../../utils/user_util';
import { logger } from '../../utils/logger';

export const NOTICE_KEY = 'isFrist1';
const ACCEPTED = '12';
const NEVER_ACCEPTED = '123';
const KEYCHAIN_DEVICE_KEY = 'wDeviceUUID';
const ONE_TAP_TIMEOUT_MS = 10000;

export type NoticeAnswer = 'agree' | 'exit';

/** Whether the stored notice flag counts as accepted: anything but absent, "" or "123". */
export function noticeAccepted(stored: string | null): boolean {
  const v = stored ?? NEVER_ACCEPTED;
  return v !== '' && v !== NEVER_ACCEPTED;
}

/** What the home controller owns and the start-up duties fill in. */
export interface StartupHost {
  deviceId: string;
}

/**
 * The home controller's start-up duties: the notice until accepted, else the SDKs and (signed in) the update
 * check, that one once `firstScreen` has settled; then the device identifier.
 */
export function runStartupDuties(host: StartupHost, firstScreen: Promise<void>): void {
  if (noticeAccepted(ports.kv.getString(NOTICE_KEY))) {
    void initSDK();
    if (UserUtil.getIsLogin()) void firstScreen.then(checkForUpdate);
  } else {
    void showAlert();
  }
  void getDriverCode(host);
}

// The update dialog loads only for the signed-in start that checks.
async function checkForUpdate(): Promise<void> {
  try {
    const { UpdateVersion } = await import('../../widgets/update_version');
    await UpdateVersion.getVersion();
  } catch (e) {
    logger.w('update check', e);
  }
}

/** Runs one registration step; no SDK failure reaches the user or stops the next step. */
async function quietly(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    logger.w(`sdk ${step}`, e);
  }
}

/** Registers the crash reporter, one-tap login, WeChat and QQ, in that order. */
export async function initSDK(): Promise<void> {
  const android = ports.device.platform() === 'android';
  void quietly('crash', () => ports.crash.register(android ? settings.crashAppId : settings.crashAppIdIos));
  void quietly('one-tap', () => ports.oneTap.setup(settings.oneTapKey, ONE_TAP_TIMEOUT_MS));
  const wxLink = settings.wxUniversalLink || `${settings.apiOrigin}/app/`;
  void quietly('wechat', () => ports.wechat.register(settings.wxAppId, wxLink));
  const qqLink = settings.qqUniversalLink || `${settings.apiOrigin}/qq_conn/${settings.qqAppId}`;
  await quietly('qq permission', () => ports.qq.setPermissionGranted(true));
  await quietly('qq', () => ports.qq.register(settings.qqAppId, qqLink));
}

/** The device identifier; on iOS the keychain copy wins, so it survives a changed vendor id. */
export async function getDriverCode(host: StartupHost): Promise<void> {
  const set = (id: string) => runInAction(() => (host.deviceId = id));
  try {
    if (ports.device.platform() === 'ios') {
      const kept = await ports.secureStore.get(KEYCHAIN_DEVICE_KEY);
      if (kept) {
        set(kept);
        return;
      }
      const id = await UserUtil.getDeviceUUID();
      if (id === undefined) return;
      set(id);
      await ports.secureStore.set(KEYCHAIN_DEVICE_KEY, id);
      return;
    }
    const id = await UserUtil.getDeviceUUID();
    if (id !== undefined) set(id);
  } catch (e) {
    logger.w('device id', e);
  }
}

/** Shows the service-agreement and privacy notice and acts on the answer. */
export async function showAlert(): Promise<void> {
  const { FirstRunNotice } = await import('./first_run_notice');
  const answer = await nav.dialog<NoticeAnswer>(() => createElement(FirstRunNotice), { barrierDismissible: true });
  if (answer === 'agree') {
    void initSDK();
    await ports.kv.setString(NOTICE_KEY, ACCEPTED);
  } else if (answer === 'exit') {
    // iOS offers no exit call and a browser cannot close its tab: both get the closed state.
    let ended = false;
    try {
      ended = await ports.lifecycle.exitApp();
    } catch (e) {
      logger.w('exit refused', e);
    }
    if (!ended) {
      const { showClosedState } = await import('./first_run_notice');
      showClosedState();
    }
  }
}
