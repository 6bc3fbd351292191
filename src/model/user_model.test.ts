/*
 * Checks how UserModel converts values, which kinds it refuses, and that its JSON reads back to an
 * equal user.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('converts per field: numbers truncated, any value as text', () => {
    const m = UserModel.fromJson({
      id: 3.0,
      sn: 7.9,
      nickname: 12,
      gender: true,
      mobile: '138',
      has_password: false,
      extra: 'x',
    });
    // toMatchObject compares only the keys listed, so the unknown `extra` key in the input is
    // merely shown not to cause an error.
    expect(m).toMatchObject({ id: 3, sn: 7, nickname: '12', gender: 'true', mobile: '138', has_password: false });
    // An absent key must read as undefined, not null as in the other records.
    expect(m.token).toBeUndefined();
  });

  it.each([
    ['text in a number field', { id: '3' }],
    ['boolean in a number field', { loginType: true }],
    ['number in has_password', { has_password: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('writes all sixteen keys in order, absent as null, and reads its own JSON back', () => {
    const m = new UserModel({ id: 5, token: 'tk', loginType: 7 });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'sn',
      'gender',
      'account',
      'nickname',
      'real_name',
      'avatar',
      'mobile',
      'create_time',
      'is_new_user',
      'has_password',
      'token',
      'loginPsd',
      'loginName',
      'accessToken',
      'loginType',
    ]);
    expect(json['nickname']).toBeNull();
    // Unset fields go out as null and come back as undefined; toEqual ignores undefined
    // properties, so the result still equals `m`, which never had them.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });
});
