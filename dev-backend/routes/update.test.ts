/*
 * Posts signed version checks to a fresh in-process server and compares the answers with the
 * constants the route itself uses, so changing a release number needs no change here. Two further
 * tests cover the refusal of an unsigned call and the placeholder pictures.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildServer } from '../server.ts';
import { backendAppId, signatureOf } from '../signing.ts';
import { LATEST_RELEASE, MIN_SUPPORTED_BUILD } from './update.ts';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

async function ask(body: Record<string, unknown>) {
  const app = await buildServer();
  const withT = { ...body, t: '1700000000' };
  const sign = signatureOf(withT);
  // The payload carries the same t and sign that the headers were computed from; a difference in
  // either would be refused before the handler runs.
  const res = await app.inject({
    method: 'POST',
    url: '/api/index/appupdate',
    payload: { ...withT, sign },
    headers: { appid: backendAppId(), timestamp: withT.t, 'request-token': md5(signatureOf({ ...withT, sign })) },
  });
  return res.json<{ code: number; data?: { info: Record<string, unknown> } }>();
}

describe('update endpoint of the double', () => {
  // The rows sit on the limits: build 100 is up to date, 50 may update (isforce 0) and 49 must
  // (isforce 1). An undefined isforce stands for an empty info.
  it.each([
    [String(LATEST_RELEASE.versioncode), undefined],
    [String(MIN_SUPPORTED_BUILD), 0],
    [String(MIN_SUPPORTED_BUILD - 1), 1],
  ])('build %s -> isforce %s', async (build, isforce) => {
    const reply = await ask({ type: 1, versioncode: build, channel: 6 });
    expect(reply.code).toBe(1);
    if (isforce === undefined) expect(reply.data!.info).toEqual({});
    else expect(reply.data!.info).toMatchObject({ isforce, versionname: LATEST_RELEASE.versionname, channel: 6 });
  });

  it('refuses an unsigned request', async () => {
    const app = await buildServer();
    const res = await app.inject({ method: 'POST', url: '/api/index/appupdate', payload: { versioncode: '1' } });
    expect(res.json<{ code: number }>().code).not.toBe(1);
  });

  it('serves placeholder pictures of the asked size', async () => {
    const app = await buildServer();
    const res = await app.inject({ method: 'GET', url: '/placeholder/100/60/12ab' });
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toContain('width="100" height="60"');
  });
});
