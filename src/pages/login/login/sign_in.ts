import { ports } from '../../../platform';
import { nav } from '../../../kit';
import { UserModel } from '../../../model/user_model';
import { UserUtil } from '../../../utils/user_util';
import { MyToast } from '../../../utils/my_toast';

/** The platform number the backend expects: 6 on Android, 5 elsewhere. */
export function channelNumber(): number {
  return ports.device.platform() === 'android' ? 6 : 5;
}

/**
 * Ends every successful sign-in: the reply's user record, adjusted by `fill`, becomes the signed-in
 * user and a fresh shell replaces all screens. A reply that holds no readable record, or one without a
 * token (which would sign nobody in), changes nothing: the stored record stays.
 */
export function completeSignIn(results: unknown, fill: (user: UserModel) => void, successToast?: string): void {
  let user: UserModel;
  try {
    if (typeof results !== 'object' || results === null || Array.isArray(results))
      throw new TypeError('no user record');
    user = UserModel.fromJson(results as Record<string, unknown>);
    if (!user.token) throw new TypeError('no token');
  } catch {
    MyToast.show('错误,请稍后重试');
    return;
  }
  if (successToast) MyToast.show(successToast);
  fill(user);
  UserUtil.saveUserInfoModel(user);
  void nav.offAllNamed('/main');
}
