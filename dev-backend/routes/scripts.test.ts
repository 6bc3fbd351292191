/*
 * Tests the script search, its filters, the categories, the hot words and the favourites through
 * signed requests. Each test builds its own server, and the favourites test signs in two users to
 * show that marks do not cross from one to the other. The searches run on the real sample content,
 * so expected counts and ids such as script 1 tie the tests to it.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signedGet as get, signedPost as post, type Reply } from '../test_client.ts';
import { LONG_LIST_KEYWORD, LONG_LIST_SIZE } from '../content/scripts_content.ts';

type Row = { id: number; title: string; is_collect: boolean; content: Array<{ key: number; value: string }> };
const rowsOf = (r: Reply) => (r.data?.['lists'] ?? []) as Row[];

describe('scripts of the double', () => {
  it('pages a keyword search over titles and lines, best match first, to a short last page', async () => {
    const app = await buildServer();
    // A whole sentence as keyword: hardly any script holds it literally, so this mostly exercises
    // the scoring by shared pieces.
    const base = { page_size: 10, gender: 'male', latest: 0, keyword: '你在干嘛呢，好无聊' };
    const first = rowsOf(await get(app, '/api/index/listwords', { ...base, page_no: 1 }));
    expect(first).toHaveLength(10);
    expect(first[0]!.title).toMatch(/干嘛|无聊/);
    const all: Row[] = [...first];
    // Reads up to page 9 and stops at the first page with fewer than ten rows.
    for (let p = 2; p < 10; p++) {
      const rows = rowsOf(await get(app, '/api/index/listwords', { ...base, page_no: p }));
      all.push(...rows);
      if (rows.length < 10) break;
    }
    expect(all.length).toBeGreaterThan(10);
    // A total that is no multiple of ten means that the last page read was a short one.
    expect(all.length % 10).not.toBe(0);
    // Distinct ids show that no script was repeated from one page to the next.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  it('answers the long-list keyword with exactly 500 scripts of distinct ids', async () => {
    const app = await buildServer();
    const base = { page_size: 100, gender: 'female', latest: 0, keyword: LONG_LIST_KEYWORD };
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6].map(async (page_no) => rowsOf(await get(app, '/api/index/listwords', { ...base, page_no }))),
    );
    // Five full pages of 100 make up the 500, and asking past the end gives an empty page rather
    // than an error.
    expect(pages.map((p) => p.length)).toEqual([100, 100, 100, 100, 100, 0]);
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(LONG_LIST_SIZE);
  });

  // Only the word filter can be checked on the rows, through their titles. Rows carry neither
  // scene nor stage, so those two cases merely require that something is found.
  it.each([
    ['a word', { category_id: 201 }, (r: Row) => r.title.includes('在干嘛')],
    ['a scene', { scene_id: 6 }, () => true],
    ['a stage', { stage_id: 16 }, () => true],
  ])('filters by %s', async (_l, filter, check) => {
    const app = await buildServer();
    const rows = rowsOf(
      await get(app, '/api/index/listwords', { page_no: 1, page_size: 10, gender: 'female', latest: 0, ...filter }),
    );
    // Needed because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(check)).toBe(true);
  });

  it('answers the categories with pictures and the hot words in turning batches', async () => {
    const app = await buildServer();
    const cat = await post(app, '/api/index/wordcategory', {});
    expect((cat.data?.['scene'] as unknown[]).length).toBeGreaterThan(3);
    // One of the word groups must have 23 entries, whichever place it has.
    expect((cat.data?.['words'] as Array<{ child: unknown[] }>).map((g) => g.child.length)).toContain(23);
    const a = await post(app, '/api/search/hotword', { gender: 'male' });
    const b = await post(app, '/api/search/hotword', { gender: 'male' });
    expect((a.data?.['data'] as unknown[]).length).toBe(9);
    // The same request twice must give different words, since each call moves on by one batch.
    expect(a.data?.['data']).not.toEqual(b.data?.['data']);
  });

  it('keeps favourites per signed-in user and shows them in the list; another user or no token is refused', async () => {
    const app = await buildServer();
    const me = (await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'd1' })).data!;
    const other = (await post(app, '/api/login/qiucklogin', { channel: 5, scene: 7, code: 'd2' })).data!;
    const token = String(me['token']);
    const fav = { type: 'words', user_id: me['id'], data_id: '1' };
    expect((await post(app, '/api/collect/add', fav, token)).code).toBe(1);
    // Without a token the favourite is refused, and on the next line a valid token does not help
    // with another user's id.
    expect((await post(app, '/api/collect/add', fav)).code).toBe(7);
    expect((await post(app, '/api/collect/add', { ...fav, user_id: other['id'] }, token)).code).toBe(7);
    const list = { page_no: 1, page_size: 10, gender: 'male', latest: 1 };
    const mine = rowsOf(await get(app, '/api/index/listwords', { ...list, keyword: '在干嘛呢' }, token));
    // Script 1 has to be among the first ten rows, or find gives undefined and the check fails.
    expect(mine.find((r) => r.id === 1)?.is_collect).toBe(true);
    const theirs = rowsOf(
      await get(app, '/api/index/listwords', { ...list, keyword: '在干嘛呢' }, String(other['token'])),
    );
    // Expecting false rather than a falsy value also proves that the row is present for the other
    // user.
    expect(theirs.find((r) => r.id === 1)?.is_collect).toBe(false);
    expect((await post(app, '/api/collect/delete', fav, token)).code).toBe(1);
    // After the last favourite is removed, the user's entry stays as an empty list.
    expect(app.store.collects.get(me['id'] as number)).toEqual([]);
  });
});
