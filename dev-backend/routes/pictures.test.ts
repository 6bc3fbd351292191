/*
 * Checks the couple-avatar and Moments endpoints for paging, order and variety of their sample
 * content, then fetches two of the static pictures and stores an avatar favourite. Requests go
 * through the shared signed client against a server built afresh in each test. Several
 * expectations depend on the amount of sample content, so shrinking it can break them without any
 * change to the routes.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signedGet, signedPost, signIn } from '../test_client.ts';

type Row = Record<string, unknown>;
/**
 * A reply without data turns into an empty list, so a refused request shows up as a wrong count.
 */
const lists = (r: { data?: Record<string, unknown> }) => (r.data?.['lists'] ?? []) as Row[];

describe('pictures of the double', () => {
  it('pages a category of more than 20 pairs to a short last page, with PNG and JPEG addresses', async () => {
    const app = await buildServer();
    const cats = (await signedPost(app, '/api/index/avatarcategory', {})).data!['avatar'] as Row[];
    expect(cats.length).toBeGreaterThan(3);
    const sizes = [];
    // Three pages of 20 are read: the first must be full and the third short, so category 1 may
    // hold no more than 59 pairs.
    for (let p = 1; p <= 3; p++) {
      const rows = lists(
        await signedGet(app, '/api/index/listavatar', { category_id: 1, page_no: p, page_size: 20, latest: 1 }),
      );
      sizes.push(rows.length);
      for (const r of rows) {
        // Male pictures are PNG and female ones JPEG, so each pair exercises both formats.
        expect(r['male_avatar']).toMatch(/\/static\/avatar\/male_\d+\.png$/);
        expect(r['female_avatar']).toMatch(/\/static\/avatar\/female_\d+\.jpg$/);
      }
    }
    expect(sizes[0]).toBe(20);
    expect(sizes[2]).toBeLessThan(20);
  });

  it('lists more than 50 recent groups of 0 to 16 distinct pictures across categories', async () => {
    const app = await buildServer();
    const cats = ((await signedGet(app, '/api/index/circlecategory', {})).data!['circle'] as Row[]).map((c) => c['id']);
    // Category 0 together with latest 1 asks for recent groups of every category.
    const recent = lists(
      await signedGet(app, '/api/index/listcircle', { category_id: 0, latest: 1, page_no: 1, page_size: 50 }),
    );
    const next = lists(
      await signedGet(app, '/api/index/listcircle', { category_id: 0, latest: 1, page_no: 2, page_size: 50 }),
    );
    expect(recent).toHaveLength(50);
    expect(next.length).toBeGreaterThan(0);
    const counts = [...recent, ...next].map((g) => {
      const pics = g['imagelist'] as string[];
      // A set drops duplicates, so equal sizes mean that no picture occurs twice in a group.
      expect(new Set(pics).size).toBe(pics.length);
      return pics.length;
    });
    // Both extremes must occur within the first two pages: a group without pictures and one with
    // 16.
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(16);
    // The 50 newest groups must touch as many categories as exist, which fails if the list is
    // ordered by category.
    expect(new Set(recent.map((g) => g['category_id'])).size).toBe(cats.length);
  });

  it('serves the pictures as real PNG and JPEG bytes to the app origin', async () => {
    // The origin has to be allowed when the server is built, and the request below sends the same
    // one.
    const app = await buildServer({ allowedOrigins: ['http://127.0.0.1:5173'] });
    for (const [url, magic] of [
      ['/static/avatar/male_1.png', [0x89, 0x50, 0x4e, 0x47]],
      ['/static/moments/moment_1.jpg', [0xff, 0xd8]],
    ] as const) {
      const r = await app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:5173' } });
      expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
      // Only as many leading bytes as the expected signature has are compared, after spreading the
      // buffer into a plain array.
      expect([...r.rawPayload.subarray(0, magic.length)]).toEqual(magic);
    }
  });

  it('keeps a couple-avatar favourite of the signed-in user', async () => {
    const app = await buildServer();
    const me = await signIn(app, 'moments-device');
    const add = await signedPost(app, '/api/collect/add', { type: 'avatar', data_id: 1001, user_id: me.id }, me.token);
    expect(add.code).toBe(1);
    // The id was sent as the number 1001 and is kept as the string "1001".
    expect(app.store.collects.get(me.id)).toEqual([expect.objectContaining({ type: 'avatar', data_id: '1001' })]);
  });
});
