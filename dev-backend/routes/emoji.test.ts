// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signedGet as get, signedPost as post } from '../test_client.ts';

type Pack = { id: number; title: string; keywords: string; imagelist: string[] };

describe('emoji packs of the double', () => {
  it('pages more than 20 packs and filters by keyword in titles and keywords', async () => {
    const app = await buildServer();
    // q is spread last, so a call can add to or replace the default query values.
    const list = async (q: Record<string, string | number>) =>
      (await get(app, '/api/index/listexpression', { page_size: 20, gender: 'all', latest: 1, ...q })).data![
        'lists'
      ] as Pack[];
    // A full first page and a non-empty second one show there are more than 20 packs.
    expect((await list({ page_no: 1 })).length).toBe(20);
    expect((await list({ page_no: 2 })).length).toBeGreaterThan(0);
    const found = await list({ page_no: 1, keyword: '情话' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.title.includes('情话') || p.keywords.includes('情话'))).toBe(true);
    // An empty keyword must behave like none, since every string includes the empty string.
    expect((await list({ page_no: 1, keyword: '' })).length).toBe(20);
    // At least one pack has to mix the ASCII and the full-width comma in its keywords.
    expect((await list({ page_no: 1 })).some((p) => p.keywords.includes(',') && p.keywords.includes('，'))).toBe(true);
  });

  it('pages a pack of more than 100 pictures, each picture a PNG with its own address', async () => {
    const app = await buildServer();
    const detail = async (no: number) =>
      ((await get(app, '/api/index/expressiondetail', { id: 1, page_no: no, page_size: 100 })).data!['content'] as Pack)
        .imagelist;
    const [first, second] = [await detail(1), await detail(2)];
    expect(first.length).toBe(100);
    expect(second.length).toBeGreaterThan(0);
    // A Set drops repeats, so equal sizes mean no address occurs twice within a page or across the
    // two.
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
    // Only the path is requested, as inject runs against the server without a network.
    const pic = await app.inject({
      method: 'GET',
      url: new URL(first[0]!).pathname,
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(pic.headers['content-type']).toBe('image/png');
    expect(pic.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // A PNG begins with byte 0x89 and then the letters PNG at offsets 1 to 3.
    expect(pic.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('checks and toggles a picture favourite of the signed-in user', async () => {
    const app = await buildServer();
    const me = (await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'e1' })).data!;
    const token = String(me['token']);
    const image = 'http://127.0.0.1/emoji/pic/1001.png';
    const ask = { type: 'expression', image, user_id: me['id'] as number };
    const check = async () => (await post(app, '/api/user/checkcollect', ask, token)).data!['is_collect'];
    // Starts false: the sample favourites are seeded by the listing route, which is not called
    // here.
    expect(await check()).toBe(false);
    // No data_id is sent, so the route stores the image address in its place.
    await post(app, '/api/user/addresource', { ...ask, collect: 1 }, token);
    expect(await check()).toBe(true);
    expect((await post(app, '/api/user/checkcollect', ask)).code).not.toBe(1);
  });
});
