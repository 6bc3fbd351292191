import { readBool, readText, readTruncated, type JsonObject } from './json_read';

type Json = JsonObject;
const int = (json: Json, key: string) => readTruncated(json, key) ?? undefined;
const text = (json: Json, key: string) => readText(json, key) ?? undefined;
const bool = (json: Json, key: string) => readBool(json, key) ?? undefined;

/** The signed-in user, stored as JSON under "userModel". */
export class UserModel {
  id?: number;
  sn?: number;
  gender?: string;
  account?: string;
  nickname?: string;
  real_name?: string;
  avatar?: string;
  mobile?: string;
  create_time?: string;
  is_new_user?: number;
  has_password?: boolean;
  /** Signed in when present and not empty. */
  token?: string;
  /** Kept by the client only. */
  loginPsd?: string;
  /** Kept by the client only. */
  loginName?: string;
  accessToken?: string;
  /** Kept by the client only: the `LoginType` number of the sign-in. */
  loginType?: number;

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws when a value has the wrong kind (text in a number field, non-boolean has_password). */
  static fromJson(json: Json): UserModel {
    const m = new UserModel();
    m.id = int(json, 'id');
    m.sn = int(json, 'sn');
    m.gender = text(json, 'gender');
    m.account = text(json, 'account');
    m.nickname = text(json, 'nickname');
    m.real_name = text(json, 'real_name');
    m.avatar = text(json, 'avatar');
    m.mobile = text(json, 'mobile');
    m.create_time = text(json, 'create_time');
    m.is_new_user = int(json, 'is_new_user');
    m.has_password = bool(json, 'has_password');
    m.token = text(json, 'token');
    m.loginPsd = text(json, 'loginPsd');
    m.loginName = text(json, 'loginName');
    m.accessToken = text(json, 'accessToken');
    m.loginType = int(json, 'loginType');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      sn: this.sn ?? null,
      gender: this.gender ?? null,
      account: this.account ?? null,
      nickname: this.nickname ?? null,
      real_name: this.real_name ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      create_time: this.create_time ?? null,
      is_new_user: this.is_new_user ?? null,
      has_password: this.has_password ?? null,
      token: this.token ?? null,
      loginPsd: this.loginPsd ?? null,
      loginName: this.loginName ?? null,
      accessToken: this.accessToken ?? null,
      loginType: this.loginType ?? null,
    };
  }
}
