import { ports } from '../platform';
import { UserModel } from '../model/user_model';
import { isJsonObject } from '../model/json_read';
import { Api } from '../network/api';
import { HttpAPI } from '../network/http_api';
import { SexType } from './enums';
import { Md5Util } from './md5_util';
import { textForm } from './text_form';
import { logger } from './logger';

const USER_KEY = 'userModel';
const SEX_KEY = 'SexType';
const FIRST_DEVICE_LOGIN_KEY = 'IsFristDeviceIDLogin';

// Writes hand the text to the store and do not wait; a failed write is only logged.
function write(key: string, value: string): void {
  ports.kv.setString(key, value).catch((e: unknown) => logger.w(`store write failed: ${key}`, String(e)));
}

/** The signed-in user store and the small stored choices. Reads are synchronous. */
export const UserUtil = {
  /** The stored record; absent when none is stored or the stored text is not a readable record. */
  getUserInfoModel(): UserModel | undefined {
    const raw = ports.kv.getString(USER_KEY);
    if (!raw) return undefined;
    try {
      const json: unknown = JSON.parse(raw);
      if (!isJsonObject(json)) return undefined;
      return UserModel.fromJson(json);
    } catch {
      return undefined;
    }
  },

  /** Stores `model` as the signed-in user (sign-in, registration, refreshes). */
  saveUserInfoModel(model: UserModel): void {
    write(USER_KEY, JSON.stringify(model.toJson()));
  },

  getLoginToken(): string | undefined {
    return UserUtil.getUserInfoModel()?.token;
  },

  getLoginAccessToken(): string | undefined {
    return UserUtil.getUserInfoModel()?.accessToken;
  },

  getIsLogin(): boolean {
    const token = UserUtil.getLoginToken();
    return token !== undefined && token !== '';
  },

  /** Drops the stored token; nothing happens when no record is stored. */
  removeLoginToken(): void {
    const model = UserUtil.getUserInfoModel();
    if (!model) return;
    model.token = undefined;
    UserUtil.saveUserInfoModel(model);
  },

  /** After "token invalid" replies: the token becomes the empty text. */
  clearLoginToken(): void {
    const model = UserUtil.getUserInfoModel();
    if (!model) return;
    model.token = '';
    UserUtil.saveUserInfoModel(model);
  },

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
    const before = UserUtil.getUserInfoModel();
    const reply = await HttpAPI.get(Api.USERINFO, { user_id: before?.id }, { withLoading: false });
    if (!reply?.success || !isCurrent()) return undefined;
    const stored = UserUtil.getUserInfoModel();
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

  /**
   * Android: ANDROID_ID (see `DeviceInfo.deviceIdentifier`); iOS: vendor identifier; a browser: its own per-install identifier
   * (never one text shared by every browser); absent on any error.
   */
  async getDeviceUUID(): Promise<string | undefined> {
    try {
      const platform = ports.device.platform();
      const id = await ports.device.deviceIdentifier();
      if (platform === 'ios' && !id) return undefined;
      return id;
    } catch {
      return undefined;
    }
  },

  /** The content gender; the first read on a fresh installation stores `male`. */
  getSex(): SexType {
    const v = ports.kv.getString(SEX_KEY) ?? '';
    if (v === '') {
      UserUtil.saveSex(SexType.male);
      return SexType.male;
    }
    return v === (SexType.male as string) ? SexType.male : SexType.female;
  },

  saveSex(sex: SexType): void {
    write(SEX_KEY, sex);
  },

  getIsFristDeviceIDLogin(): boolean {
    return !ports.kv.getString(FIRST_DEVICE_LOGIN_KEY);
  },

  saveIsFristDeviceIDLogin(): void {
    write(FIRST_DEVICE_LOGIN_KEY, 'No');
  },

  /**
   * The signature text of a parameter map: MD5 of its values' text forms in ordinal key order,
   * skipping values whose text holds both "[" and "]"; the empty text for an empty map.
   */
  keySort(map: Record<string, unknown>): string {
    const keys = Object.keys(map);
    if (keys.length === 0) return '';
    keys.sort();
    let text = '';
    for (const key of keys) {
      const part = textForm(map[key]);
      if (part.includes('[') && part.includes(']')) continue;
      text += part;
    }
    return Md5Util.generateMd5(text);
  },

  /** The "request-token" header: MD5 of `keySort`. */
  getSign(map: Record<string, unknown>): string {
    return Md5Util.generateMd5(UserUtil.keySort(map));
  },
};
