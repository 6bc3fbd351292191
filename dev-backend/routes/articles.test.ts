/*
 * Checks the guide endpoints from the outside: categories, paged lists, hot articles, article
 * detail and the favourite flag. Each test builds its own server and sends requests through the
 * signed helpers, then compares the replies with numbers that follow from articles_content.ts.
 * Changing the article counts or categories there therefore means changing the expectations here.
 * Two tests change state between reads, so the order of their requests is part of the check.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signIn, signedGet, signedPost, type Reply } from '../test_client.ts';
import { LONG_CATEGORY_ID, PROBE_ARTICLE_ID } from '../content/articles_content.ts';

type Row = { id: number; type: string; views?: number; image?: string; category_list: Array<{ name: string }> };
/**
 * A reply without lists becomes an empty array, so a refused request shows up as a wrong row count
 * instead of a thrown error.
 */
const rowsOf = (r: Reply) => (r.data?.['lists'] ?? []) as Row[];
type Cat = { id: number; name: string; image: string; child: Cat[] };

describe('guides of the double', () => {
  it('answers the categories with pictures, one without sub-categories', async () => {
    const app = await buildServer();
    const r = await signedPost(app, '/api/index/articlecategory', {});
    const ency = r.data?.['ency'] as Cat[];
    expect(ency).toHaveLength(7);
    expect(ency.every((c) => c.image.endsWith('.svg'))).toBe(true);
    // The 0 comes from 相处之道, the one encyclopedia category with an empty child list.
    expect(ency.map((c) => c.child.length)).toContain(0);
    expect(ency[0]!.child.length).toBe(3);
    expect((r.data?.['article'] as Cat[]).length).toBeGreaterThan(2);
  });

  // Page sizes follow from the sample counts. Sub-category 11 has 45 articles; its parent 1 adds
  // two sub-categories of 7, giving 59, hence 20, 20 and 19. Category 101 has 23.
  it.each([
    [
      'a long sub-category, paged to a short last page',
      { type: 'ency', category_id: LONG_CATEGORY_ID, gender: 'all' },
      20,
      [20, 20, 5],
    ],
    ['a parent category holds its sub-categories', { type: 'ency', category_id: 1, gender: 'all' }, 20, [20, 20, 19]],
    ['an advanced category', { type: 'article', category_id: 101, gender: 'all' }, 10, [10, 10, 3]],
    ['chat cases, without category or gender', { type: 'chatcase' }, 20, [20, 20, 5]],
  ])('lists %s', async (_case, query, size, pages) => {
    const app = await buildServer();
    const got: number[] = [];
    const ids = new Set<number>();
    for (let no = 1; no <= pages.length; no++) {
      const rows = rowsOf(await signedGet(app, '/api/index/alllist', { ...query, page_no: no, page_size: size }));
      got.push(rows.length);
      rows.forEach((row) => ids.add(row.id));
      // True for an empty page as well, so it proves something only together with the row counts
      // below.
      expect(rows.every((row) => row.type === query.type)).toBe(true);
    }
    expect(got).toEqual(pages);
    // As many distinct ids as rows means that no article came back on two pages.
    expect(ids.size).toBe(pages.reduce((a, b) => a + b));
  });

  it('pages more than ten hot articles and counts every read into the lists', async () => {
    const app = await buildServer();
    const hot = rowsOf(await signedGet(app, '/api/index/hotarticle', { page_no: 1, page_size: 10, gender: 'all' }));
    const rest = rowsOf(await signedGet(app, '/api/index/hotarticle', { page_no: 3, page_size: 10, gender: 'all' }));
    // Five rows on the third page of ten put the whole list at 25.
    expect([hot.length, rest.length]).toEqual([10, 5]);
    const first = hot[0]!;
    await signedGet(app, '/api/index/detail', { type: 'ency', id: first.id });
    const again = rowsOf(await signedGet(app, '/api/index/hotarticle', { page_no: 1, page_size: 10, gender: 'all' }));
    // Compares by position, so the article just read must still come first.
    expect(again[0]!.views).toBe(first.views! + 1);
  });

  it("answers an article with its HTML, its own kind and this user's favourite flag", async () => {
    const app = await buildServer();
    const me = await signIn(app, 'd1');
    const other = await signIn(app, 'd2');
    // Article 1002 is of kind 'ency' but is asked for as 'article' by default; the 'ency' expected
    // below shows that the reply carries the stored kind, not the requested one.
    const detail = async (token?: string, type = 'article') =>
      (await signedGet(app, '/api/index/detail', { type, id: 1002 }, token)).data?.['content'] as Record<
        string,
        unknown
      >;
    const plain = await detail(me.token);
    expect(plain['content']).toContain('<p><br></p>');
    expect(plain['content']).toContain('<p>');
    expect([plain['type'], plain['is_collect']]).toEqual(['ency', false]);

    const fav = { type: 'ency', data_id: 1002, user_id: me.id };
    expect((await signedPost(app, '/api/collect/add', fav, me.token)).code).toBe(1);
    expect((await detail(me.token))['is_collect']).toBe(true);
    expect((await detail(other.token))['is_collect']).toBe(false);
    // Without a token there is no user whose favourites could count, so the flag is false.
    expect((await detail())['is_collect']).toBe(false);
    expect((await signedPost(app, '/api/collect/delete', fav, me.token)).code).toBe(1);
    expect((await detail(me.token))['is_collect']).toBe(false);
  });

  it('carries the probe article and refuses an unknown one', async () => {
    const app = await buildServer();
    const probe = (await signedGet(app, '/api/index/detail', { type: 'ency', id: PROBE_ARTICLE_ID })).data?.['content'];
    // [\s\S] also matches line breaks, which a plain dot would not. The pattern needs the link,
    // the script and its storage read in that order.
    expect(String((probe as Record<string, unknown>)['content'])).toMatch(
      /href="https:[\s\S]*<script>[\s\S]*localStorage/,
    );
    // Sample ids start at 1001, so 9 matches no article.
    expect((await signedGet(app, '/api/index/detail', { type: 'ency', id: 9 })).code).not.toBe(1);
    expect((await signedGet(app, '/api/index/alllist', { type: 'x', page_no: 1, page_size: 20 })).code).not.toBe(1);
  });
});
