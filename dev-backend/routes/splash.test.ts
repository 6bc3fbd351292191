/*
 * Runs the server in process and sends it requests through Fastify's inject, so no port is opened.
 * The helper signs a parameter map and returns the query with matching headers, which the advert
 * test sends. The same test then repeats the call without them to see it refused.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildServer } from '../server.ts';
import { backendAppId, signatureOf } from '../signing.ts';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

function signedQuery(params: Record<string, string>) {
  // t has to be in the map before signing, because the signature covers every value and the
  // timestamp header must equal t.
  const withT = { ...params, t: '1700000000' };
  const sign = signatureOf(withT);
  const query = new URLSearchParams({ ...withT, sign }).toString();
  // The request-token covers the map with sign already in it, so sign has to be computed first.
  return {
    query,
    headers: { appid: backendAppId(), timestamp: withT.t, 'request-token': md5(signatureOf({ ...withT, sign })) },
  };
}

describe('splash endpoints of the double', () => {
  it('serves a server list that names the double itself', async () => {
    const app = await buildServer();
    const res = await app.inject({
      method: 'GET',
      url: '/serverlist.txt?test=&t=1&sign=x',
      headers: { host: '127.0.0.1:9999' },
    });
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    const list = JSON.parse(res.body) as { time: number; data: { url: string }[]; results: { url: string }[] };
    expect(list.data[0]!.url).toBe('http://127.0.0.1:9999');
    expect(list.results.map((r) => r.url)).toContain('http://127.0.0.1:9999');
    expect(list.time).toBeGreaterThan(0);
  });

  it('answers the start-up adverts to a signed request and refuses an unsigned one', async () => {
    const app = await buildServer();
    const { query, headers } = signedQuery({ type_id: '19' });
    const res = await app.inject({
      method: 'GET',
      url: `/index/advert/advert_list?${query}`,
      headers: { ...headers, host: 'h:1' },
    });
    const body = res.json<{ code: number; data: { ad_image: string }[] }>();
    expect(body.code).toBe(1);
    expect(body.data).toHaveLength(3);
    expect(body.data[0]!.ad_image).toBe('http://h:1/static/advert/advert_1.jpg');
    // Fetching the picture proves that the address in the advert leads to a file really served
    // under /static/.
    const picture = await app.inject({ method: 'GET', url: '/static/advert/advert_1.jpg' });
    expect(picture.statusCode).toBe(200);
    const unsigned = await app.inject({ method: 'GET', url: '/index/advert/advert_list?type_id=19' });
    expect(unsigned.json<{ code: number }>().code).not.toBe(1);
  });
});
