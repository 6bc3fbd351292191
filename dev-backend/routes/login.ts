/*
 * Signs users in and registers them, keeping everything in the server's store, and serves two
 * fixed agreement pages. Quick login finds an account by way and code and creates it when there is
 * none, while password accounts must be registered first and are found by mobile number. Both ways
 * end in signIn, which replaces the tokens on the stored user and returns a copy without the
 * password data. Registration itself hands out no token, so a sign-in has to follow it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import type { Store } from '../store.ts';

/**
 * Each number here needs an entry in SCENE_NAMES too, since the nickname of a new quick-login user
 * is built from it.
 */
const SCENES = new Set([4, 5, 6, 7, 8]);
/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const SCENE_NAMES: Record<number, string> = { 4: 'QQ用户', 5: '微信用户', 6: 'Apple用户', 7: '游客', 8: '手机用户' };

/**
 * Numbers are turned into strings, so code 123 and code "123" name the same account. Other types
 * become empty and fall into the checks for missing values.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Registration and the password check both rely on this exact form; changing it makes stored
 * passwords stop matching.
 */
function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

/** The stored form is "salt:hash", kept in the one field the user centre never sends back. */
function samePassword(password: string, stored: string): boolean {
  // The salt is hex and holds no colon, so the split is unambiguous. A user without a stored
  // password yields an empty hash, whose length of 0 differs from the 32 bytes computed, and the
  // answer is false.
  const [salt = '', hash = ''] = stored.split(':');
  const a = Buffer.from(hashPassword(password, salt), 'hex');
  const b = Buffer.from(hash, 'hex');
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Stores a user and returns that same object, so later changes to it are changes to the store. The
 * caller must still link the id to a sign-in key or mobile number, or nobody can sign in to the
 * account again.
 */
function newUser(store: Store, fields: Record<string, unknown>): Record<string, unknown> {
  const id = store.nextUserId++;
  // The given fields are spread last and so override the defaults. The creation time is in UTC,
  // cut to seconds.
  const user: Record<string, unknown> = {
    id,
    sn: 100000 + id,
    gender: 'male',
    account: '',
    nickname: `用户${id}`,
    real_name: '',
    avatar: '',
    mobile: '',
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    is_new_user: 1,
    has_password: false,
    ...fields,
  };
  store.users.set(id, user);
  return user;
}

/** A plain page of a title and paragraphs: the agreement pages, the home menu's link pages. */
export function legalPage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((t) => `<p>${t}</p>`).join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px}</style>` +
    `</head><body><h1>${title}</h1>${body}</body></html>`
  );
}

const LEGAL_PAGES: Record<string, string> = {
  '/uploads/user-protocol.html': legalPage('用户协议', [
    '欢迎使用本应用。注册或登录即表示您已阅读并同意本协议。',
    '您应妥善保管自己的账号，不得利用本应用发布违法或侵害他人权益的内容。',
    '本应用提供的聊天话术、文章与图片仅供参考，我们会持续改进服务内容。',
  ]),
  '/uploads/private.html': legalPage('隐私政策', [
    '我们只收集提供服务所必需的信息，例如设备标识、登录方式和您主动提交的资料。',
    '这些信息仅用于登录、内容推荐和问题排查，不会出售给任何第三方。',
    '您可以在“我的”页面修改资料或注销账号，注销后相关信息将被删除。',
  ]),
};

/** A fresh session on every sign-in: the reply carries the new tokens, never the password data. */
function signIn(user: Record<string, unknown>): Record<string, unknown> {
  // The old token is overwritten on the stored user, so an earlier session stops being recognised.
  user['token'] = randomBytes(16).toString('hex');
  user['accessToken'] = randomBytes(16).toString('hex');
  // Deleting from a copy keeps the password on the stored user, where the next sign-in needs it.
  const out = { ...user };
  delete out['password'];
  return out;
}

export const loginRoutes: FastifyPluginAsync = async (app) => {
  for (const [path, html] of Object.entries(LEGAL_PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  // One account per (way, code): a device identifier, a WeChat code, a QQ open id, an Apple user or a one-tap token.
  app.post('/api/login/qiucklogin', signed, async (request) => {
    const p = signedParams(request);
    const scene = Number(p['scene']);
    const code = text(p['code']);
    if (!SCENES.has(scene)) return fail(0, '不支持的登录方式');
    if (!code) return fail(0, '登录凭证不能为空');
    // The scene is part of the key, so "5:abc" and "7:abc" are two accounts.
    const key = `${scene}:${code}`;
    const known = app.store.signInKeys.get(key);
    // A key whose user is gone gives undefined too, and the account is then created anew under
    // that key.
    let user = known === undefined ? undefined : app.store.users.get(known);
    if (!user) {
      // The nickname is built before newUser advances the counter, so it carries the id the user
      // is about to get: scene 7 with id 12 gives 游客12.
      user = newUser(app.store, { nickname: `${SCENE_NAMES[scene]}${app.store.nextUserId}` });
      app.store.signInKeys.set(key, user['id'] as number);
    } else {
      // Cleared only on a return visit, so the reply to the very first quick login still says 1.
      user['is_new_user'] = 0;
    }
    return ok(signIn(user), '登录成功');
  });

  app.post('/api/login/register', signed, async (request) => {
    const p = signedParams(request);
    const account = text(p['account']);
    const password = text(p['password']);
    if (!MOBILE.test(account)) return fail(0, '请输入正确的手机号码');
    if (!text(p['agency_code'])) return fail(0, '请输入验证码');
    if (!password) return fail(0, '密码不能为空');
    if (password !== text(p['password_confirm'])) return fail(0, '两次输入的密码不一致');
    if (!text(p['scode'])) return fail(0, '缺少设备标识');
    // Tested after the form checks and before anything is written, so a refused form leaves no
    // user behind.
    if (app.store.accounts.has(account)) return fail(0, '该手机号已注册');
    const salt = randomBytes(8).toString('hex');
    // Anything other than "female", a missing value included, is stored as male.
    const gender = text(p['gender']) === 'female' ? 'female' : 'male';
    const user = newUser(app.store, {
      account,
      mobile: account,
      gender,
      has_password: true,
      password: `${salt}:${hashPassword(password, salt)}`,
    });
    app.store.accounts.set(account, user['id'] as number);
    return ok({}, '注册成功');
  });

  app.post('/api/login/account', signed, async (request) => {
    const p = signedParams(request);
    const account = text(p['account']);
    const id = app.store.accounts.get(account);
    const user = id === undefined ? undefined : app.store.users.get(id);
    // An unknown number and a wrong password share one answer, so the reply does not show whether
    // a number is registered.
    if (!user || !samePassword(text(p['password']), text(user['password']))) {
      return fail(0, '账号或密码错误');
    }
    user['is_new_user'] = 0;
    return ok(signIn(user), '登录成功');
  });
};
