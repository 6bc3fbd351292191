import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav, registry } from '../../../kit';
import { UserModel } from '../../../model/user_model';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { UserUtil } from '../../../utils/user_util';
import { MyToast } from '../../../utils/my_toast';
import { BusyGuard } from '../../../utils/busy_guard';
import { getPormiation } from '../../../utils/permission';
import { pickImages } from '../../../utils/pick_images';
import { uploadAsset } from '../../../utils/upimage_uploader';
import { getTextCon1, type TextController } from '../../../utils/text_controller';
import { DialogType } from '../../../utils/enums';
import { logger } from '../../../utils/logger';
import { showCustomDialog } from '../../../widgets/custom_dialog';
import { LoadingView } from '../../../widgets/loading_view';
import { MineLogic } from '../mine_logic';

const LOGIN_WAYS: Record<number, string> = {
  4: 'QQ第三方登录',
  5: '微信第三方登录',
  6: '苹果id第三方登录',
  7: '设备id极速登录',
  8: '本机号码一键登录',
};

/** The value shown in each of the six rows, in row order. */
export function infoValues(user: UserModel): string[] {
  const gender = !user.gender ? '' : user.gender === 'female' ? '女' : '男';
  return [
    user.id === undefined ? '' : String(user.id),
    user.nickname ?? '',
    gender,
    user.mobile ?? '',
    '正常',
    LOGIN_WAYS[user.loginType ?? -1] ?? '其他',
  ];
}

export interface UserUpdate {
  avatar?: string;
  gender?: string;
  nickname?: string;
}

/** The profile page: its own copy of the user record, the changes, sign-out and account deletion. */
export class UserInfoLogic extends Controller {
  textCon: TextController[] = [];
  userModel: UserModel = new UserModel();
  readonly infoList: readonly string[] = ['ID', '昵称', '性别', '手机账号', '账户状态', '登录方式'];
  readonly mineLogic = registry.find(MineLogic);
  /** Counts the fetches started; only the newest one's reply is applied. */
  private fetchSeq = 0;
  /** One avatar change (pick and upload) at a time. */
  private readonly avatarBusy = new BusyGuard<'avatar'>();

  constructor() {
    super();
    makeObservable<UserInfoLogic, 'setUserModel'>(this, { userModel: observableRef, setUserModel: action });
  }

  override onInit(): void {
    this.textCon = getTextCon1(1);
    super.onInit();
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  private setUserModel(model: UserModel): void {
    this.userModel = model;
  }

  /**
   * Fetches the page's copy. Only a successful reply that holds a record replaces it, so an error
   * reply keeps the page as it was; a fetch overtaken by a later one changes nothing.
   */
  async getUserInfo(): Promise<void> {
    const seq = ++this.fetchSeq;
    const stored = UserUtil.getUserInfoModel();
    const reply = await HttpAPI.get(Api.USERINFO, { user_id: stored?.id }, { withLoading: false });
    if (seq !== this.fetchSeq || !reply?.success) return;
    // a reply without the signed-in user's record keeps the page's copy (and its id for the next update)
    const model = UserUtil.recordOf(reply.results, UserUtil.getUserInfoModel());
    if (!model) return;
    // the sign-in method is known on this device only
    model.loginType = UserUtil.getUserInfoModel()?.loginType ?? 0;
    this.setUserModel(model);
  }

  /** Sends all four fields every time, each from the change or else from the page's copy. */
  async getUpdateUserInfo({ avatar, gender, nickname }: UserUpdate): Promise<void> {
    const copy = this.userModel;
    const reply = await HttpAPI.post(Api.USERSETINFO, {
      user_id: copy.id,
      avatar: avatar ?? copy.avatar ?? '',
      nickname: nickname ?? copy.nickname ?? '',
      gender: gender ?? copy.gender ?? 'male',
    });
    if (!reply?.success) return;
    void this.getUserInfo();
    this.mineLogic.updateUserInfo();
  }

  /**
   * The avatar's tap: pick one picture, upload it, then update the profile with its address. A tap
   * while a change runs is ignored; a failed upload sends no update.
   */
  chooseHeadImg(): Promise<void> {
    return this.avatarBusy
      .run('avatar', async () => {
        if (!(await getPormiation())) return;
        const picked = await pickImages(1);
        for (const picture of picked) {
          const address = await uploadAsset(picture);
          if (!address) continue;
          await this.getUpdateUserInfo({ avatar: address });
        }
      })
      .then(
        () => undefined,
        (e: unknown) => logger.w('avatar change failed', e),
      );
  }

  logout(): Promise<void> {
    return this.endSession('确认退出登录？');
  }

  unsubscribe(): Promise<void> {
    return this.endSession('确认注销账号吗？', async () => {
      const reply = await HttpAPI.get(Api.DISTORYACCOUT, { user_id: UserUtil.getUserInfoModel()?.id });
      if (!reply?.success) return false;
      MyToast.show('账号注销成功');
      return true;
    });
  }

  /** Confirm, run `before` (false stops), then drop the token and leave for the sign-in page, as an expired token does. */
  private async endSession(title: string, before?: () => Promise<boolean>): Promise<void> {
    const red = before ? { titleColor: '#FF0000' } : {};
    const answer = await showCustomDialog({ title, type: DialogType.BASE, ...red });
    if (answer !== true) return;
    if (before && !(await before())) return;
    try {
      await LoadingView.singleton.wrap(async () => UserUtil.removeLoginToken());
      void nav.offAllNamed('/login/tab');
    } catch (e) {
      MyToast.show(`e:${String(e)}`);
    }
  }
}
