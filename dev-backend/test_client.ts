// Signed calls to the double in its own tests, signed the way the app signs them.
import { createHash } from 'node:crypto';
import type { buildServer } from './server.ts';
import { backendAppId, signatureOf } from './signing.ts';

export type App = Awaited<ReturnType<typeof buildServer>>;
export interface Reply {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * signedMap must already contain sign, because the request-token covers it. The fixed timestamp
 * matches the t of 1 that both callers put in; changing one without the other gets the calls
 * refused.
 */
const headers = (signedMap: Record<string, unknown>, token?: string) => ({
  appid: backendAppId(),
  timestamp: '1',
  'request-token': md5(signatureOf(signedMap)),
  ...(token ? { token } : {}),
});

/**
 * Adds t, signs, then adds sign and sends that same object, so params must not rely on a t of its
 * own: it would be overwritten.
 */
export async function signedPost(
  app: App,
  url: string,
  params: Record<string, unknown>,
  token?: string,
): Promise<Reply> {
  const body: Record<string, unknown> = { ...params, t: 1 };
  body['sign'] = signatureOf(body);
  return (await app.inject({ method: 'POST', url, payload: body, headers: headers(body, token) })).json();
}

export async function signedGet(
  app: App,
  url: string,
  params: Record<string, string | number>,
  token?: string,
): Promise<Reply> {
  // Values become text before signing, so the signed map equals what the server parses from the
  // query.
  const q: Record<string, unknown> = Object.fromEntries(
    Object.entries({ ...params, t: 1 }).map(([k, v]) => [k, String(v)]),
  );
  q['sign'] = signatureOf(q);
  const qs = new URLSearchParams(q as Record<string, string>).toString();
  return (await app.inject({ method: 'GET', url: `${url}?${qs}`, headers: headers(q, token) })).json();
}

/** A fresh device sign-in: the user's id and token. */
export async function signIn(app: App, device: string): Promise<{ id: number; token: string }> {
  const me = (await signedPost(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: device })).data!;
  // A reply without data makes this line throw, so a refused sign-in stops the calling test here.
  return { id: me['id'] as number, token: String(me['token']) };
}
