/*
 * Answers the signed article requests: the category trees, the filtered lists, the hot list and a
 * single article. List replies go from filter to page to articleRow, which adds the reads counted
 * by this server; the detail route is the one place where that count grows. The detail route also
 * looks in the shared store to tell whether the caller has collected the article. The row builder
 * is exported because the favourites and home replies use the same shape.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import {
  ADVANCED_CATEGORIES,
  ARTICLES,
  ENCY_CATEGORIES,
  articleById,
  categoryIds,
  categoryName,
  type GuideCategory,
  type SampleArticle,
} from '../content/articles_content.ts';
import { userByToken } from './scripts.ts';

const HOT_COUNT = 25;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * Parses leading digits, so "12abc" gives 12; missing or unparsable input gives undefined, so
 * callers need no check for NaN.
 */
const intParam = (v: unknown): number | undefined => {
  const n = typeof v === 'string' || typeof v === 'number' ? Number.parseInt(String(v), 10) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The most read encyclopedia and advanced articles, by their starting counts. */
const HOT = ARTICLES.filter((a) => a.kind !== 'chatcase')
  .slice()
  .sort((a, b) => (b.views ?? 0) - (a.views ?? 0) || a.id - b.id)
  .slice(0, HOT_COUNT);

/** An article as list replies carry it; `views` null leaves the count out. */
export function articleRow(origin: string, a: SampleArticle, views: number | null = a.views) {
  const name = categoryName(a.category_id);
  return {
    id: a.id,
    category_id: a.category_id === null ? '' : String(a.category_id),
    title: a.title,
    ...(a.cover === null ? {} : { image: `${origin}/static/articles/cover_${a.cover}.svg` }),
    downs: 0,
    type: a.kind,
    gender: a.gender,
    ...(views === null ? {} : { views }),
    weigh: 0,
    status: 1,
    male_avatar: '',
    female_avatar: '',
    category_list: name === undefined ? [] : [{ id: a.category_id, name }],
  };
}

export const articleRoutes: FastifyPluginAsync = async (app) => {
  // reads counted by this server: each detail request adds one
  const reads = new Map<number, number>();
  // Null means the article shows no count, and it stays null however often it is read; otherwise a
  // start of 100 and 2 reads give 102.
  const viewsOf = (a: SampleArticle) => (a.views === null ? null : a.views + (reads.get(a.id) ?? 0));

  const row = (origin: string) => (a: SampleArticle) => articleRow(origin, a, viewsOf(a));

  // Children reuse their parent's picture, since the address is built from c.id and not s.id.
  const category = (origin: string, kind: string) => (c: GuideCategory) => ({
    id: c.id,
    name: c.name,
    image: `${origin}/static/articles/${kind}_${c.id}.svg`,
    child: c.child.map((s) => ({ id: s.id, name: s.name, image: `${origin}/static/articles/${kind}_${c.id}.svg` })),
  });

  app.post('/api/index/articlecategory', signed, async (request) => {
    const origin = originOf(request);
    return ok({
      article: ADVANCED_CATEGORIES.map(category(origin, 'advanced')),
      ency: ENCY_CATEGORIES.map(category(origin, 'ency')),
    });
  });

  app.get('/api/index/alllist', signed, async (request) => {
    const p = signedParams(request);
    const kind = p['type'];
    if (kind !== 'ency' && kind !== 'article' && kind !== 'chatcase') return fail(0, '类型错误');
    const cat = intParam(p['category_id']);
    // Without a usable category_id, ids stays undefined and the filter does not look at
    // categories; with one, articles that have no category drop out.
    const ids = cat === undefined ? undefined : categoryIds(cat);
    // A missing gender or "all" filters nothing, and an article marked "all" matches whichever
    // gender is asked.
    const gender = p['gender'];
    const found = ARTICLES.filter(
      (a) =>
        a.kind === kind &&
        (ids === undefined || (a.category_id !== null && ids.has(a.category_id))) &&
        (gender == null || gender === 'all' || a.gender === 'all' || a.gender === gender),
    );
    const got = page(found, p['page_no'], p['page_size']);
    return ok({ ...got, lists: got.lists.map(row(originOf(request))) });
  });

  app.get('/api/index/hotarticle', signed, async (request) => {
    const p = signedParams(request);
    // HOT is sorted once at load, so new reads change the counts shown but not the order.
    const got = page(HOT, p['page_no'], p['page_size']);
    return ok({ ...got, lists: got.lists.map(row(originOf(request))) });
  });

  app.get('/api/index/detail', signed, async (request) => {
    const p = signedParams(request);
    const id = intParam(p['id']);
    const article = id === undefined ? undefined : articleById(id);
    if (!article) return fail(0, '文章不存在');
    // Counted before the reply is built, so views include this very request: a start of 100
    // answers 101 the first time.
    reads.set(article.id, (reads.get(article.id) ?? 0) + 1);
    const user = userByToken(app.store, request);
    const asked = typeof p['type'] === 'string' ? p['type'] : article.kind;
    const mine = typeof user?.['id'] === 'number' ? (app.store.collects.get(user['id']) ?? []) : [];
    // data_id is stored as text, hence the String; a favourite counts under the article's own kind
    // or the type the caller sent.
    const collected = mine.some(
      (r) => r.data_id === String(article.id) && (r.type === article.kind || r.type === asked),
    );
    return ok({
      content: {
        id: article.id,
        title: article.title,
        content: article.html,
        ...(article.views === null ? {} : { views: viewsOf(article) }),
        type: article.kind,
        is_collect: collected,
      },
    });
  });
};
