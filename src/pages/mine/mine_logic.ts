import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../kit';
import { ports } from '../../platform';
import type { CaptureKey } from '../../platform/view_capture';
import { UserModel } from '../../model/user_model';
import { UserUtil } from '../../utils/user_util';
import { MyToast } from '../../utils/my_toast';
import { downloadPicture, toastPictureOutcome } from '../../utils/picture_download';
import { logger } from '../../utils/logger';

// sharing and capture load with the first picture action, not with the app
const shareUtil = () => import('../../utils/share_util').then((m) => m.ShareUtil);

export interface MenuEntry {
  readonly name: string;
  /** Asset picture file name. */
  readonly img: string;
}

export interface PictureActionOptions {
  /** The capturable view (actions 0 to 2). */
  globalKey?: CaptureKey;
  /** The picture address (actions 3 to 5). */
  path?: string;
}

/** The picture actions of `getReduceExpression`. */
export enum PictureAction {
  saveCapture = 0,
  captureToQQ = 1,
  captureToWx = 2,
  pictureToQQ = 3,
  pictureToWx = 4,
  downloadPicture = 5,
}

const WELCOME = 'Hi,欢迎来到栗语坊';

/** The signed-in user's header texts and menus, and the picture save and share actions. */
export class MineLogic extends Controller {
  userModel: UserModel = new UserModel();
  readonly collectMenu: readonly MenuEntry[] = [
    { name: '教程', img: 'mine_clt_jc.png' },
    { name: '话术', img: 'mine_clt_hs.png' },
    { name: '表情', img: 'mine_clt_bq.png' },
    { name: '头像', img: 'mine_clt_tq.png' },
  ];
  /** Handed to every picture download; kept for the controller's life. */
  readonly cancelToken = new AbortController();
  readonly settingMenu: readonly MenuEntry[] = [
    { name: '意见反馈', img: 'mine_set_feedook.png' },
    { name: '关于我们', img: 'mine_set_about.png' },
    { name: '常见问题', img: 'mine_set_qs.png' },
    { name: '使用教程', img: 'mine_set_jc.png' },
    { name: '清理缓存', img: 'mine_set_clear.png' },
    { name: '我的客服', img: 'mine_set_kefu.png' },
  ];
  nickname = '';
  subtitle = '';
  isLogin = false;
  /** Counts the refreshes started; only the newest one's reply is applied. */
  private refreshSeq = 0;

  constructor() {
    super();
    makeObservable<MineLogic, '_setInfo' | 'setUserModel'>(this, {
      userModel: observableRef,
      nickname: observable,
      subtitle: observable,
      isLogin: observable,
      _setInfo: action,
      setUserModel: action,
    });
  }

  override onInit(): void {
    this.updateUserInfo();
  }

  override onReady(): void {
    this._setInfo();
  }

  /** Mine tab chosen, Mine page visible again, or profile saved. */
  updateUserInfo(): void {
    if (!UserUtil.getIsLogin()) return;
    void this.getNewUserInfo();
    this._setInfo();
  }

  /**
   * Refreshes the stored record; a failed or unsuccessful reply keeps it as it was. Refreshes overlap
   * (tab chosen, page shown again, profile saved): the reply of one overtaken by a later one is dropped,
   * so an older record never lands over a newer one.
   */
  async getNewUserInfo(): Promise<void> {
    if (!UserUtil.getIsLogin()) return;
    const seq = ++this.refreshSeq;
    const isCurrent = () => seq === this.refreshSeq;
    let fresh: UserModel | undefined;
    try {
      fresh = await UserUtil.getNewUserInfo(isCurrent);
    } catch (e) {
      logger.w('user refresh failed', e);
      return;
    }
    if (!fresh || !isCurrent()) return;
    logger.d(`user refreshed, loginType ${fresh.loginType}`);
    this.setUserModel(fresh);
    this._setInfo();
  }

  private setUserModel(model: UserModel): void {
    this.userModel = model;
  }

  _setInfo(): void {
    const model = UserUtil.getUserInfoModel();
    if (UserUtil.getIsLogin()) {
      this.isLogin = true;
      this.nickname = model?.nickname ?? '用户';
    } else {
      this.isLogin = false;
      this.nickname = '登录/注册';
    }
    this.subtitle = WELCOME;
  }

  /** Runs one picture action and answers once it has ended, its toast shown. Unknown actions do nothing. */
  async getReduceExpression(action: number, { globalKey, path = '' }: PictureActionOptions = {}): Promise<void> {
    switch (action as PictureAction) {
      case PictureAction.saveCapture:
        if (globalKey) await this.savepic(globalKey);
        return;
      case PictureAction.captureToQQ:
        if (globalKey) await (await shareUtil()).shareImageToQQ2(globalKey);
        return;
      case PictureAction.captureToWx:
        if (globalKey) await (await shareUtil()).shareImageToWx2(globalKey);
        return;
      case PictureAction.pictureToQQ:
        await (await shareUtil()).shareImageToQQ(path);
        return;
      case PictureAction.pictureToWx:
        await (await shareUtil()).shareImageToWx(path);
        return;
      case PictureAction.downloadPicture:
        await this.imageDownload(path);
        return;
      default:
        return;
    }
  }

  /** Downloads a picture into the album; without a reply only the backend client's toast shows. */
  async imageDownload(path: string): Promise<void> {
    toastPictureOutcome(await downloadPicture(path, { signal: this.cancelToken.signal }));
  }

  /** Saves the captured view into the album; a capture that yields nothing is a failed save. */
  async savepic(globalKey: CaptureKey): Promise<void> {
    const png = await (await shareUtil()).capturePng(globalKey);
    if (!png || png.length === 0) {
      MyToast.show('保存到相册失败');
      return;
    }
    const result = await ports.album.saveImage(png, { quality: 100, name: 'hello' });
    MyToast.show(result.isSuccess ? '保存到相册成功' : '保存到相册失败');
  }
}
