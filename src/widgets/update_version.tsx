import { nav } from '../kit';
import { ports } from '../platform';
import { settings } from '../common/settings';
import { HttpAPI } from '../network/http_api';
import { Api } from '../network/api';
import { MyToast } from '../utils/my_toast';
import { logger } from '../utils/logger';
import { textForm } from '../utils/text_form';
import { DmPermission } from '../utils/permission';
import { VersionModel, isEmptyInfo } from '../model/version_model';
import { needsUpdate } from './version_check';
import { UpdateDialog } from './update_dialog';

export const APK_FILE_NAME = 'liyufang_for_android.apk';
/** The reply code of an invalid or expired token: the client says so and opens the sign-in page. */
const SIGN_IN_EXPIRED = -1;
/** A manual check whose error reply brings no message of its own (one of nulls, for instance). */
const CHECK_FAILED = '错误,请稍后重试';

const hasText = (msg: unknown): msg is string => typeof msg === 'string' && msg.trim() !== '';

/** Asks the backend for a newer version and offers it. */
export class UpdateVersion {
  static versionModel: VersionModel | null = null;
  /** Package address of the last dialog shown. */
  static downloadUrl = '';

  /**
   * `type` 1: a check the user asked for (says so when up to date). Callers need not await it. One check at
   * a time: a check asked for while another is on its way (the start's and "版本号") is dropped.
   */
  static async getVersion(_context?: unknown, { type = 0 }: { type?: number } = {}): Promise<void> {
    await nav.openOnce('update-check', () => UpdateVersion.check(type, _context));
  }

  /** Resolves to the showing of the dialog when there is a newer version, else to nothing. */
  private static async check(type: number, context: unknown): Promise<(() => Promise<undefined>) | undefined> {
    const platform = ports.device.platform();
    const { version, buildNumber } = await ports.device.packageInfo();
    const reply = await HttpAPI.post(
      Api.VERSION,
      { type: platform === 'android' ? 1 : 2, versioncode: buildNumber, channel: platform === 'android' ? 6 : 5 },
      { withLoading: false },
    );
    if (!reply) return;
    // Only a successful reply can say there is nothing newer. An error reply ends with its own message,
    // shown by the client (an expired sign-in with the client's, on the way to the sign-in page).
    if (!reply.success) {
      if (type === 1 && reply.code !== SIGN_IN_EXPIRED) MyToast.show(hasText(reply.msg) ? reply.msg : CHECK_FAILED);
      return;
    }
    if (isEmptyInfo(reply.results)) {
      if (type === 1) MyToast.show('已更新到最新版本');
      return;
    }
    let model: VersionModel;
    try {
      model = VersionModel.fromJson(reply.results as Record<string, unknown>);
    } catch (e) {
      logger.w('版本信息无法读取', e);
      return;
    }
    UpdateVersion.versionModel = model;
    const info = model.info;
    if (!info || info.versionname === '') return;
    if (!needsUpdate(platform, version, buildNumber, info)) return;
    UpdateVersion.downloadUrl = info.filepath ?? '';
    return () => {
      // an absent isforce reads as forced; the check ends as the dialog shows
      void UpdateVersion.showVersionAppDialog(textForm(info.isforce), info.versionname, info.content, context);
      return Promise.resolve(undefined);
    };
  }

  static showVersionAppDialog(
    isforce: string,
    versionname: string | null,
    content: string | null,
    _context?: unknown,
  ): Promise<unknown> {
    // Both options hold for the optional form too, so it is left through its buttons and not by
    // the back key or a tap outside.
    return nav.dialog(
      () => (
        <UpdateDialog
          isforce={isforce}
          versionname={versionname}
          content={content}
          onUpdate={() => void UpdateVersion._launch()}
        />
      ),
      { barrierDismissible: false, canPop: false },
    );
  }

  /** "立即更新": the store page on iOS, the package download elsewhere. */
  static async _launch(): Promise<void> {
    if (ports.device.platform() === 'ios') {
      if (await ports.appUpdate.canOpenStore(settings.appStoreUrl))
        await ports.appUpdate.openStore(settings.appStoreUrl);
      return;
    }
    await UpdateVersion.checkPermission();
  }

  /**
   * The address is checked first, so nobody is asked for storage access for a package that would
   * be refused. A denied permission falls back to the browser, then to a toast.
   */
  static async checkPermission(): Promise<void> {
    const url = UpdateVersion.downloadUrl;
    // a package is only taken from an encrypted address
    if (!isSecurePackageUrl(url)) {
      MyToast.show('更新地址无效,请到商店完成更新');
      return;
    }
    if (await DmPermission.requestPermission('storage')) {
      await UpdateVersion.executeDownload();
      return;
    }
    if (await ports.urlLauncher.canLaunch(url)) await ports.urlLauncher.launch(url, { mode: 'external' });
    else MyToast.show('获取权限失败,请到商店完成更新');
  }

  static async executeDownload(): Promise<void> {
    const url = UpdateVersion.downloadUrl;
    // Checked again because the field is read afresh and may have changed during the permission
    // request.
    if (!isSecurePackageUrl(url)) return;
    await ports.appUpdate.prepareDownloadFolder();
    // The download is not awaited: this method ends once it has started, and progress arrives
    // later through the callback. The catch covers a throw from the start itself.
    try {
      ports.appUpdate.downloadAndInstall(url, APK_FILE_NAME, (event) => {
        switch (event.kind) {
          case 'downloading':
            logger.d('正在下载更新');
            break;
          case 'installing':
            break;
          case 'permissionNotGranted':
            logger.d('更新失败，请稍后再试');
            break;
          default:
            logger.d('更新出错', event.kind);
        }
      });
    } catch (e) {
      logger.d('更新失败，请稍后再试', e);
    }
  }
}

export function isSecurePackageUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
