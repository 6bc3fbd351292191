import { nav } from '../kit';
import { UserUtil } from './user_util';

/** True when a user is signed in; otherwise opens the sign-in page on top and answers false. */
export function checkLogin(_view?: unknown): boolean {
  if (UserUtil.getIsLogin()) return true;
  void nav.toNamed('/login/tab');
  return false;
}
