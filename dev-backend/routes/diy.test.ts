// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { buildServer } from '../server.ts';
import { signedGet as get, signedPost as post } from '../test_client.ts';

type Row = { id: number; image: string; size_width?: number };

describe('DIY material of the double', () => {
  it('names a category for each layer and pages the expressions past one page of 20', async () => {
    const app = await buildServer();
    const cats = (await get(app, '/api/index/diycategory', { current: 1, page: 10 })).data!['diyresource'] as {
      name: string;
    }[];
    expect(cats.map((c) => c.name)).toEqual(['身体', '表情', '文字', '背景']);
    const page = async (no: number) =>
      (await get(app, '/api/index/diyResource', { page_no: no, page_size: 20, category_id: 2 })).data![
        'lists'
      ] as Row[];
    // Category 2 has 26 rows, so pages of 20 give 20 and then 6.
    expect((await page(1)).length).toBe(20);
    expect((await page(2)).length).toBeGreaterThan(0);
    expect((await page(2)).length).toBeLessThan(20);
    const bodies = (await get(app, '/api/index/diyResource', { page_no: 1, page_size: 20, category_id: 1 })).data![
      'lists'
    ] as Row[];
    expect(bodies[0]!.size_width).toBeGreaterThan(0);
  });

  it('serves a solid picture readable across origins', async () => {
    const app = await buildServer();
    const res = await app.inject({
      method: 'GET',
      url: '/diy/2f6fdfff/4x3.png',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    const png = res.rawPayload;
    // In a PNG the 8-byte signature, the chunk length and the IHDR type fill 16 bytes; width and
    // height follow as big-endian 32-bit numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([4, 3]);
    // Pixel data starts after the 4-letter type; the 8 bytes cut off before IEND are the IDAT
    // checksum and the length field of IEND.
    const idat = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
    // Byte 0 of the inflated data is the filter type of the first row, so bytes 1 to 4 are the
    // first pixel in RGBA, here 2f6fdfff from the path.
    expect([...inflateSync(idat).subarray(1, 5)]).toEqual([0x2f, 0x6f, 0xdf, 0xff]);
    // "zz" is not eight hex digits, so the route refuses it before drawing anything.
    expect((await app.inject({ method: 'GET', url: '/diy/zz/4x3.png' })).statusCode).toBe(404);
  });

  it('adds and removes a picture favourite of the signed-in user only', async () => {
    const app = await buildServer();
    const me = (await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'd1' })).data!;
    const token = String(me['token']);
    const fav = { type: 'diyresource', data_id: 'a.png', image: 'http://x.test/a.png', user_id: me['id'], collect: 1 };
    expect(await post(app, '/api/user/addresource', fav, token)).toMatchObject({ code: 1, data: { is_collect: true } });
    // Without the token no user is found, so the user_id in the body alone is refused with 7.
    expect((await post(app, '/api/user/addresource', fav)).code).toBe(7);
    expect(app.store.collects.get(me['id'] as number)).toMatchObject([{ type: 'diyresource', image: fav.image }]);
    // Removal matches type and image, so the same body with collect 0 takes out the row just
    // added.
    await post(app, '/api/user/addresource', { ...fav, collect: 0 }, token);
    expect(app.store.collects.get(me['id'] as number)).toEqual([]);
  });
});
