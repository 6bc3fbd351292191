/*
 * Serves the emoji packs: a paged keyword search, a short fixed selection, one pack with its
 * pictures paged, and the PNG files themselves. Packs hold picture numbers; pictureUrl turns each
 * into an address, and the last route maps it back to a file through faceOf. The remaining route
 * tells whether a picture is among the signed-in user's favourites, reading rows in app.store that
 * other routes write.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import { EMOJI_PACKS, faceOf, type EmojiPack } from '../content/emoji_content.ts';
import { userByToken } from './scripts.ts';

/**
 * Taken from the module's own address, so the picture folder is found whatever directory the
 * server starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const intOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' || typeof v === 'number' ? Number.parseInt(String(v), 10) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

const pictureUrl = (origin: string) => (n: number) => `${origin}/emoji/pic/${n}.png`;

/** A pack as the lists answer it: its first six pictures unless told. */
export const packRow = (origin: string, pack: EmojiPack, pictures = pack.pictures.slice(0, 6)) => ({
  id: pack.id,
  title: pack.title,
  keywords: pack.keywords,
  ...(pack.views === null ? {} : { views: pack.views }),
  imagelist: pictures.map(pictureUrl(origin)),
});

export const emojiRoutes: FastifyPluginAsync = async (app) => {
  // packs whose title or keywords hold the keyword; an empty keyword filters nothing
  app.get('/api/index/listexpression', signed, async (request) => {
    const p = signedParams(request);
    const keyword = typeof p['keyword'] === 'string' ? p['keyword'] : '';
    // A match in either field is enough, and includes is case-sensitive.
    const found = EMOJI_PACKS.filter((pack) => pack.title.includes(keyword) || pack.keywords.includes(keyword));
    const origin = originOf(request);
    const { lists, ...rest } = page(found, p['page_no'], p['page_size']);
    return ok({ ...rest, lists: lists.map((pack) => packRow(origin, pack)) });
  });

  app.get('/api/index/listexpressionunion', signed, async (request) => {
    const origin = originOf(request);
    return ok({ lists: EMOJI_PACKS.slice(0, 6).map((pack) => packRow(origin, pack)) });
  });

  // one pack, its pictures paged
  app.get('/api/index/expressiondetail', signed, async (request) => {
    const p = signedParams(request);
    // An unusable id becomes undefined, matches no pack and ends in the same failure as an unknown
    // one.
    const pack = EMOJI_PACKS.find((e) => e.id === intOf(p['id']));
    if (!pack) return fail(0, '表情包不存在');
    // Passing this page of pictures on replaces packRow's default of six.
    const { lists } = page(pack.pictures, p['page_no'], p['page_size']);
    return ok({ content: packRow(originOf(request), pack, lists) });
  });

  app.post('/api/user/checkcollect', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    if (!user || user['id'] !== intOf(p['user_id'])) return fail(7, '');
    const rows = app.store.collects.get(user['id'] as number) ?? [];
    // Type and image must both match, the same pair addresource uses to find a row.
    return ok({ is_collect: rows.some((r) => r.type === p['type'] && r.image === p['image']) });
  });

  app.get<{ Params: { n: string } }>('/emoji/pic/:n', async (request, reply) => {
    // Takes one to seven digits; faceOf then picks the face file, so 1001.png is an address and
    // not a file name on disk.
    const m = /^(\d{1,7})\.png$/.exec(request.params.n);
    if (!m) return reply.code(404).send();
    const bytes = await readFile(path.join(here, '..', 'public', 'emoji', `face_${faceOf(Number(m[1]))}.png`));
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(bytes);
  });
};
