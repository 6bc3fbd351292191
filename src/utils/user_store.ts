import { ports } from '../platform';
import { UserModel } from '../model/user_model';
import { isJsonObject } from '../model/json_read';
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

/**
 * The signed-in user store, the small stored choices and the request signature: what the backend client reads
 * for its headers, so it sits below the client. Reads are synchronous.
 */
export const UserStore = {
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
    return UserStore.getUserInfoModel()?.token;
  },

  getLoginAccessToken(): string | undefined {
    return UserStore.getUserInfoModel()?.accessToken;
  },

  getIsLogin(): boolean {
    const token = UserStore.getLoginToken();
    return token !== undefined && token !== '';
  },

  /** Drops the stored token; nothing happens when no record is stored. */
  removeLoginToken(): void {
    const model = UserStore.getUserInfoModel();
    if (!model) return;
    model.token = undefined;
    UserStore.saveUserInfoModel(model);
  },

  /** After "token invalid" replies: the token becomes the empty text. */
  clearLoginToken(): void {
    const model = UserStore.getUserInfoModel();
    if (!model) return;
    model.token = '';
    UserStore.saveUserInfoModel(model);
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
      UserStore.saveSex(SexType.male);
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
    return Md5Util.generateMd5(UserStore.keySort(map));
  },
};
