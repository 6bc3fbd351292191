import { UserModel } from '../model/user_model';
import { isJsonObject } from '../model/json_read';
import { Api } from '../network/api';
import { HttpAPI } from '../network/http_api';
import { logger } from './logger';
import { UserStore } from './user_store';

/** The user store (below the backend client) and the refresh of its record from the backend (above it). */
export const UserUtil = {
  ...UserStore,

  /**
   * The stored user's record in a user-centre reply's "data". Undefined when the data holds no user, an
   * unreadable one, or one without an id or with another id than `stored`'s: such a reply changes nothing.
   */
  recordOf(data: unknown, stored: UserModel | undefined): UserModel | undefined {
    // an absent "data" reads as an empty map: that is no record either
    if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
    let fresh: UserModel;
    try {
      fresh = UserModel.fromJson(data);
    } catch (e) {
      logger.w('user refresh: unreadable record', String(e));
      return undefined;
    }
    if (fresh.id === undefined || fresh.id !== stored?.id) {
      logger.w('user refresh: the reply names another user', String(fresh.id));
      return undefined;
    }
    return fresh;
  },

  /**
   * Refreshes the stored record from the backend. Stores the new record only for a successful reply
   * that carries the stored user's record (`recordOf`), and only while the same user (id and token) is
   * still the stored one. Resolves to the record it stored, or undefined when it kept the old one.
   * `isCurrent`, asked when the reply is in, lets a caller drop the reply of a refresh that a later one
   * has overtaken.
   */
  async getNewUserInfo(isCurrent: () => boolean = () => true): Promise<UserModel | undefined> {
    const before = UserStore.getUserInfoModel();
    const reply = await HttpAPI.get(Api.USERINFO, { user_id: before?.id }, { withLoading: false });
    if (!reply?.success || !isCurrent()) return undefined;
    const stored = UserStore.getUserInfoModel();
    if (stored?.id !== before?.id || stored?.token !== before?.token) return undefined;
    const fresh = UserUtil.recordOf(reply.results, stored);
    if (!fresh) return undefined;
    fresh.loginPsd = stored?.loginPsd ?? '';
    fresh.loginName = stored?.loginName ?? '';
    fresh.loginType = stored?.loginType ?? 0;
    fresh.token = stored?.token ?? '';
    UserUtil.saveUserInfoModel(fresh);
    return fresh;
  },
};
