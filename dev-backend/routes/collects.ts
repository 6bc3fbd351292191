/*
 * Lists a signed-in user's favourites, each with the detail of the script, article, avatar pair or
 * picture it points to. The first listing seeds the account; then the rows are narrowed to the
 * kinds of the requested list, given ids, paged and expanded by detailOf. The seeded set and the
 * row id counter live as long as the plugin instance, while the rows sit in app.store, where other
 * routes add, remove and check them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import type { Store } from '../store.ts';
import { articleById, type ArticleKind } from '../content/articles_content.ts';
import { AVATAR_CATEGORIES, AVATAR_PAIRS, avatarRow } from '../content/pictures_content.ts';
import { articleRow } from './articles.ts';
import { SCRIPTS, userByToken } from './scripts.ts';

type CollectRow = NonNullable<ReturnType<Store['collects']['get']>>[number];

const ARTICLE_KINDS: readonly string[] = ['ency', 'article', 'chatcase'] satisfies ArticleKind[];
const PICTURE_KINDS: readonly string[] = ['expression', 'diyresource'];
/** Which stored kinds each list asks for. */
const LIST_KINDS: Record<string, readonly string[]> = {
  expression: PICTURE_KINDS,
  avatar: ['avatar'],
  all: ARTICLE_KINDS,
  words: ['words'],
};
/** Content ids the double has nothing for: their rows carry an empty "detail" list. */
const MISSING_ID = '999999';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export const collectRoutes: FastifyPluginAsync = async (app) => {
  // The counter is shared by all users, so two accounts never get the same id from it.
  let nextRowId = 1;
  const seeded = new Set<number>();

  // a new account finds a few favourites of every kind, and one of a script and one of an article that are gone
  const seed = (userId: number, origin: string) => {
    if (seeded.has(userId)) return;
    // Marked once and never cleared, so favourites a user deletes are not seeded again at the next
    // listing.
    seeded.add(userId);
    // Rows saved before the first listing are kept, and the seeds are appended after them.
    const rows = app.store.collects.get(userId) ?? [];
    const at = Math.floor(Date.now() / 1000) - 3600;
    const add = (type: string, data_id: string, image?: string) =>
      rows.push({ type, data_id, createtime: at, ...(image ? { image } : {}) });
    for (const s of SCRIPTS.slice(0, 3)) add('words', String(s.id));
    add('words', MISSING_ID);
    for (const id of [1002, 2001, 3001]) add(articleById(id)?.kind ?? 'ency', String(id));
    add('ency', MISSING_ID);
    for (const p of AVATAR_PAIRS.slice(0, 3)) add('avatar', String(p.id));
    for (const n of [1000, 1001, 1002, 1003])
      add('expression', `${origin}/emoji/pic/${n}.png`, `${origin}/emoji/pic/${n}.png`);
    app.store.collects.set(userId, rows);
  };

  const detailOf = (origin: string, userId: number, row: CollectRow & { id: number }): unknown => {
    // Pictures answer from the row itself and are handled before data_id is turned into a number,
    // as theirs may be an address.
    if (PICTURE_KINDS.includes(row.type))
      return { id: row.id, user_id: userId, image: row.image ?? '', create_time: String(row.createtime) };
    const id = Number(row.data_id);
    if (row.type === 'words') {
      const s = SCRIPTS.find((x) => x.id === id);
      return s ? { id: s.id, title: s.title, views: s.views, content: s.content } : [];
    }
    if (row.type === 'avatar') {
      const pair = AVATAR_PAIRS.find((p) => p.id === id);
      if (!pair) return [];
      const category = AVATAR_CATEGORIES.find((c) => c.id === pair.category_id);
      return {
        ...avatarRow(origin, pair),
        category_id: category ? [{ name: category.name, id: category.id }] : [],
        title: category?.name ?? '',
        image: '',
        downs: 0,
        gender: 'all',
        views: 0,
        weigh: 0,
        status: 1,
      };
    }
    const a = articleById(id);
    // The kind must match too: an id stored under another kind gets the empty list, like an id
    // that is not found.
    return a && a.kind === row.type ? articleRow(origin, a) : [];
  };

  app.get('/api/collect/lists', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    if (!user) return fail(-1, '请先登录');
    const userId = user['id'] as number;
    const origin = originOf(request);
    seed(userId, origin);
    const kinds = LIST_KINDS[typeof p['type'] === 'string' ? p['type'] : ''];
    if (!kinds) return fail(0, '类型错误');
    const rows = (app.store.collects.get(userId) ?? []).filter((r) => kinds.includes(r.type));
    // Ids are given on first listing and written onto the stored row objects, so they stay the
    // same in later replies. Running before page numbers the whole list, not just the page asked
    // for.
    for (const r of rows) r.id ??= nextRowId++;
    const { lists, ...rest } = page(rows, p['page_no'], p['page_size']);
    return ok({
      ...rest,
      lists: lists.map((r) => {
        const row = r as CollectRow & { id: number };
        // "1002" becomes 1002, while text that is no integer falls back to the row id.
        const numeric = Number(row.data_id);
        return {
          id: row.id,
          user_id: userId,
          type: row.type,
          // a picture favourite is known by its row
          data_id: PICTURE_KINDS.includes(row.type) || !Number.isInteger(numeric) ? row.id : numeric,
          detail: detailOf(origin, userId, row),
        };
      }),
    });
  });
};
