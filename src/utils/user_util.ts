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
   * Refreshes the stored record from the backend. Stores the new record only for a successful reply
   * whose "data" is an object, and only while the same user (id and token) is still the stored one.
   * Resolves to the record it stored, or undefined when it kept the old one. `isCurrent`, asked when the
   * reply is in, lets a caller drop the reply of a refresh that a later one has overtaken.
   */
  async getNewUserInfo(isCurrent: () => boolean = () => true): Promise<UserModel | undefined> {
    const before = UserStore.getUserInfoModel();
    const reply = await HttpAPI.get(Api.USERINFO, { user_id: before?.id }, { withLoading: false });
    // An absent "data" reads as an empty map: that is no record either.
    if (!reply || !reply.success || !isJsonObject(reply.results) || Object.keys(reply.results).length === 0)
      return undefined;
    if (!isCurrent()) return undefined;
    const stored = UserStore.getUserInfoModel();
    if (stored?.id !== before?.id || stored?.token !== before?.token) return undefined;
    let fresh: UserModel;
    try {
      fresh = UserModel.fromJson(reply.results);
    } catch (e) {
      logger.w('user refresh: unreadable record', String(e));
      return undefined;
    }
    fresh.loginPsd = stored?.loginPsd ?? '';
    fresh.loginName = stored?.loginName ?? '';
    fresh.loginType = stored?.loginType ?? 0;
    fresh.token = stored?.token ?? '';
    UserStore.saveUserInfoModel(fresh);
    return fresh;
  },
};
