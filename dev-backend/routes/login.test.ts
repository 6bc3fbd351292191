/*
 * Drives the quick-login, register and account sign-in endpoints through injected requests, with
 * no network port needed. Each test builds its own server and sends bodies through one helper that
 * signs them, then checks the reply's code, message and data. Beyond the replies, the first test
 * takes a token it was given to the user centre, to show that the token works there.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildServer } from '../server.ts';
import { backendAppId, signatureOf } from '../signing.ts';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * Signs in two layers, and the order matters: the sign is computed over the parameters plus t,
 * then put into the body, and the request-token header is the MD5 of a signature over that larger
 * body. The timestamp header repeats the same t.
 */
async function post(app: Awaited<ReturnType<typeof buildServer>>, url: string, params: Record<string, unknown>) {
  const t = 1700000000;
  const body: Record<string, unknown> = { ...params, t };
  body['sign'] = signatureOf(body);
  const res = await app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { appid: backendAppId(), timestamp: String(t), 'request-token': md5(signatureOf(body)) },
  });
  return res.json<{ code: number; msg: string; data?: Record<string, unknown> }>();
}

describe('sign-in endpoints of the double', () => {
  it('quick login keeps one account per way and code, with a new token each time', async () => {
    const app = await buildServer();
    const a = await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'dev-1' });
    const b = await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'dev-1' });
    const other = await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'dev-2' });
    expect(a.code).toBe(1);
    // The same scene and code must lead back to the same account, while the token differs because
    // each sign-in draws a new one.
    expect(b.data?.id).toBe(a.data?.id);
    expect(b.data?.token).not.toBe(a.data?.token);
    // Only the code changed here, which is enough to make a separate account.
    expect(other.data?.id).not.toBe(a.data?.id);
    // the user centre accepts the latest token
    const center = await app.inject({
      method: 'GET',
      url: `/api/user/center?user_id=${String(b.data?.id)}&t=1&sign=${signatureOf({ t: '1', user_id: String(b.data?.id) })}`,
      headers: {
        appid: backendAppId(),
        timestamp: '1',
        token: String(b.data?.token),
        'request-token': md5(
          signatureOf({
            t: '1',
            user_id: String(b.data?.id),
            sign: signatureOf({ t: '1', user_id: String(b.data?.id) }),
          }),
        ),
      },
    });
    expect(center.json().code).toBe(1);
  });

  // The first row has a supported scene but an empty code; the second has a code but scene 3,
  // which is outside the accepted set.
  it.each([
    [{ channel: 5, scene: 7, code: '' }, '登录凭证不能为空'],
    [{ channel: 5, scene: 3, code: 'x' }, '不支持的登录方式'],
  ])('quick login refuses %j', async (params, msg) => {
    const app = await buildServer();
    expect(await post(app, '/api/login/qiucklogin', params)).toMatchObject({ code: 0, msg });
  });

  it('registers once per number, then signs in with the password only', async () => {
    const app = await buildServer();
    const reg = {
      account: '13800138000',
      password: 'ab.c+1',
      password_confirm: 'ab.c+1',
      agency_code: '1234',
      scode: 'd',
      channel: 5,
      gender: 'male',
    };
    expect((await post(app, '/api/login/register', reg)).code).toBe(1);
    // The identical form is sent again, so the refusal can come only from the number being taken.
    expect(await post(app, '/api/login/register', reg)).toMatchObject({ code: 0, msg: '该手机号已注册' });
    // A wrong password for a registered number gets the general message, which does not tell which
    // of the two was wrong.
    const bad = await post(app, '/api/login/account', {
      account: '13800138000',
      password: 'nope',
      terminal: 5,
      scene: 1,
    });
    expect(bad).toMatchObject({ code: 0, msg: '账号或密码错误' });
    const good = await post(app, '/api/login/account', {
      account: '13800138000',
      password: 'ab.c+1',
      terminal: 5,
      scene: 1,
    });
    expect(good.code).toBe(1);
    expect(good.data).toMatchObject({ mobile: '13800138000', has_password: true });
    expect(good.data?.token).toBeTruthy();
    // The stored record holds the salted hash in this field, so this guards the step that drops it
    // from the reply.
    expect(good.data).not.toHaveProperty('password');
  });
});
