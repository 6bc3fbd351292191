/*
 * Holds the app's signing code and the server's check against each other: requests are signed with
 * the app's modules and verified by the server's separate computation. A fresh server with one
 * stored user is built before each test. The first group covers accepted values and tampered
 * requests, the second the user endpoint's own answers once the signature has held.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.ts';
import { signed, signedParams } from './signing.ts';
import { ok } from './reply.ts';
import { HttpManager, encodeQuery } from '../src/network/http_manager';
import { UserUtil } from '../src/utils/user_util';
import { settings } from '../src/common/settings';

// Requests signed by the app's own code, checked by the double's independent recomputation.
function signedRequest(params: Record<string, unknown>, extra: Record<string, string> = {}) {
  // Signing has to come first and writes t and sign into params itself: the request-token on the
  // next line covers them, and the same object is what the tests send.
  const t = HttpManager.sign(params);
  const headers = { 'request-token': UserUtil.getSign(params), timestamp: String(t), appid: settings.appId, ...extra };
  return { params, headers };
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
  // The echo route shows which parameters the server read from a request. It has to be added
  // before the first inject, since Fastify takes no new routes once it is ready.
  app.post('/test/echo', signed, async (request) => ok(signedParams(request)));
  app.store.users.set(5, { id: 5, nickname: '小栗', token: 'tk', password: 'secret', accessToken: 'at' });
});

describe('signature check', () => {
  // Values that the signature treats differently. The list and 'a[1]' contain both brackets and
  // are left out of the signed text, 'a[' has only one and counts, and null is signed as the word
  // null.
  const mixed = {
    keyword: '你好 a&b=c',
    page_no: 1,
    flag: true,
    none: null,
    list: [1, 2],
    bracket: 'a[1]',
    half: 'a[',
  };

  it('accepts GET and POST signed by the app, whatever the values', async () => {
    const g = signedRequest({ ...mixed, user_id: 5 }, { token: 'tk' });
    const get = await app.inject({
      method: 'GET',
      url: `/api/user/center?${encodeQuery(g.params)}`,
      headers: g.headers,
    });
    // accessToken must survive, as only password and token are stripped from the stored user.
    expect(get.json()).toMatchObject({ code: 1, data: { id: 5, nickname: '小栗', accessToken: 'at' } });
    expect(get.json().data).not.toHaveProperty('password');
    expect(get.json().data).not.toHaveProperty('token');

    const p = signedRequest({ ...mixed });
    const post = await app.inject({
      method: 'POST',
      url: '/test/echo',
      payload: JSON.stringify(p.params),
      headers: { ...p.headers, 'content-type': 'application/json' },
    });
    expect(post.json()).toMatchObject({ code: 1, data: { keyword: '你好 a&b=c', none: null } });
  });

  // Each row turns a correctly signed query and headers into a broken pair. The server stops at
  // its first failed check, in the order appid, presence of t and sign, sign, request-token, so
  // each row must leave the earlier ones intact. The unsigned row, for instance, keeps the right
  // appid.
  it.each([
    [
      'a changed parameter',
      (q: string, h: Record<string, string>) => [q.replace('page_no=1', 'page_no=2'), h],
      'sign 与参数不符',
    ],
    [
      'a dropped parameter',
      (q: string, h: Record<string, string>) => [q.replace('page_no=1&', ''), h],
      'sign 与参数不符',
    ],
    [
      'a forged request-token',
      (q: string, h: Record<string, string>) => [q, { ...h, 'request-token': '0'.repeat(32) }],
      'request-token 与参数不符',
    ],
    ['another appid', (q: string, h: Record<string, string>) => [q, { ...h, appid: '9999999999999999' }], 'appid 不符'],
    ['no signature at all', (_q: string, h: Record<string, string>) => ['user_id=5', h], '缺少 t 或 sign'],
  ] as const)('refuses %s with a message saying so', async (_name, tamper, msg) => {
    const r = signedRequest({ user_id: 5, page_no: 1, keyword: 'x' }, { token: 'tk' });
    const [query, headers] = tamper(encodeQuery(r.params), r.headers) as [string, Record<string, string>];
    const res = await app.inject({ method: 'GET', url: `/api/user/center?${query}`, headers });
    expect(res.json()).toEqual({ code: 0, msg: `签名错误：${msg}` });
  });
});

describe('/api/user/center', () => {
  // These requests are signed correctly, so code 7 comes from the handler's session check and not
  // from the signature check, which answers 0.
  it.each([
    ['an unknown user', { user_id: 6 }, { token: 'tk' }],
    ["another user's token", { user_id: 5 }, { token: 'other' }],
    ['no token', { user_id: 5 }, {}],
  ])('ends the session for %s', async (_name, params, extra) => {
    const r = signedRequest(params, extra);
    const res = await app.inject({
      method: 'GET',
      url: `/api/user/center?${encodeQuery(r.params)}`,
      headers: r.headers,
    });
    expect(res.json()).toEqual({ code: 7, msg: '' });
  });

  it('asks for the user id when the app has no record to send one from', async () => {
    // An undefined id must still pass the signature check, and the handler must then report it
    // missing instead of looking up user 0.
    const r = signedRequest({ user_id: undefined }, { token: 'tk' });
    const res = await app.inject({
      method: 'GET',
      url: `/api/user/center?${encodeQuery(r.params)}`,
      headers: r.headers,
    });
    expect(res.json()).toEqual({ code: 0, msg: '缺少 user_id' });
  });
});
