/*
 * Supplies material for composing pictures: the categories, their rows, the solid-colour images
 * the rows point to, and the route that stores a picture as a favourite. A row's address holds its
 * colour and size, so the picture route draws the image from the path alone, with no file or
 * record behind it. Favourites go into app.store.collects, new ones at the front, where the
 * listing and check routes read them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import { solidPng } from '../png.ts';
import { userByToken } from './scripts.ts';

// DIY composer material. Every picture is one solid colour, so a captured composition can be
// checked pixel by pixel: bodies blue, expressions red, backgrounds green (the first of each).
export const diyCategories = [
  { id: 1, name: '身体', type: 1, image: '' },
  { id: 2, name: '表情', type: 2, image: '' },
  { id: 3, name: '文字', type: 3, image: '' },
  { id: 4, name: '背景', type: 4, image: '' },
];

const BODY_COLOURS = [0x2f6fdfff, 0x7a4fd0ff, 0x1fa0a0ff, 0xd07a2fff, 0x5a5a5aff];
const EXPRESSION_COLOURS = [0xe02020ff, 0xf08a00ff, 0xd0308fff, 0x8f5a2fff, 0x202020ff, 0xf0c000ff];
const BACKGROUND_COLOURS = [0x20b040ff, 0xfff0c0ff, 0xc0e0ffff, 0xffd0e0ff];
const TEXTS = [
  '在吗',
  '想你了',
  '今天也要开心',
  '抱抱',
  '晚安好梦',
  '我错了还不行吗',
  '吃了吗',
  '哼',
  '来嘛',
  '爱你哟',
];

export interface DiyRow {
  id: number;
  category_id: number;
  image: string;
  content: string;
  status: number;
  weigh: number;
  type: number;
  size_width?: number;
  size_height?: number;
  size_x?: number;
  size_y?: number;
  font_size?: number;
}

/**
 * The >>> 0 keeps the value unsigned and the padding gives the eight digits the picture route
 * requires, so 0x2f6fdfff becomes "2f6fdfff".
 */
const hex = (rgba: number) => (rgba >>> 0).toString(16).padStart(8, '0');

/** The rows of a category; picture addresses on `origin`. */
export function diyRows(categoryId: number, origin: string): DiyRow[] {
  // Spread first in each row, so the fields after it win; a text row keeps the empty image and a
  // picture row the empty content.
  const base = { category_id: categoryId, status: 1, type: categoryId, content: '', image: '' };
  const pic = (rgba: number, w: number, h: number) => `${origin}/diy/${hex(rgba)}/${w}x${h}.png`;
  switch (categoryId) {
    case 1:
      // each body names the box its expression goes into
      return BODY_COLOURS.map((c, i) => ({
        ...base,
        id: 100 + i,
        weigh: i,
        image: pic(c, 200, 200),
        size_width: 100 + i * 10,
        size_height: 100,
        size_x: 120,
        size_y: 60 + i * 5,
      }));
    case 2:
      // more than one page of 20
      return Array.from({ length: 26 }, (_, i) => ({
        ...base,
        id: 200 + i,
        weigh: i,
        image: pic(EXPRESSION_COLOURS[i % EXPRESSION_COLOURS.length]!, 120, 120),
      }));
    case 3:
      return TEXTS.map((content, i) => ({ ...base, id: 300 + i, weigh: i, content }));
    case 4:
      return BACKGROUND_COLOURS.map((c, i) => ({ ...base, id: 400 + i, weigh: i, image: pic(c, 300, 300) }));
    default:
      return [];
  }
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * Number(null) and Number('') are 0, so both are turned into NaN to keep a missing value from
 * passing as an id.
 */
const intOf = (v: unknown) => (v == null || v === '' ? Number.NaN : Number(v));

export const diyRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/index/diycategory', signed, async () => ok({ diyresource: diyCategories }));

  app.get('/api/index/diyResource', signed, async (request) => {
    const p = signedParams(request);
    const categoryId = intOf(p['category_id']);
    if (!Number.isInteger(categoryId)) return fail(0, '缺少 category_id');
    return ok(page(diyRows(categoryId, origin(request)), p['page_no'], p['page_size']));
  });

  // Solid pictures, cross-origin readable (CORS is on for every route) so captures can draw them.
  app.get<{ Params: { colour: string; size: string } }>('/diy/:colour/:size', async (request, reply) => {
    const colour = /^[0-9a-f]{8}$/.exec(request.params.colour);
    const size = /^(\d{1,4})x(\d{1,4})\.png$/.exec(request.params.size);
    if (!colour || !size) return reply.code(404).send(fail(0, '图片不存在'));
    const [w, h] = [Number(size[1]), Number(size[2])];
    // The pattern allows 0 to 9999; this narrows each side to 1 to 1000, which bounds the image
    // built per request.
    if (w < 1 || h < 1 || w > 1000 || h > 1000) return reply.code(404).send(fail(0, '图片不存在'));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(solidPng(w, h, Number.parseInt(colour[0], 16)));
  });

  // Adds ("collect" 1) or removes ("collect" 0) a picture favourite of the signed-in user.
  app.post('/api/user/addresource', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    const userId = intOf(p['user_id']);
    // The token and the user_id in the body must name the same account; a missing user_id is NaN
    // and equals nothing.
    if (!user || user['id'] !== userId) return fail(7, '');
    const type = typeof p['type'] === 'string' ? p['type'] : '';
    const image = typeof p['image'] === 'string' ? p['image'] : '';
    if (!type || !/^https?:\/\//.test(image)) return fail(0, '参数错误');
    const raw = p['data_id'];
    const dataId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : image;
    // Rows with the same type and image are dropped first, whether the request adds or removes.
    // Adding twice therefore leaves one row, moved to the front with a new time, and removing an
    // absent one changes nothing.
    const rows = (app.store.collects.get(userId) ?? []).filter((r) => !(r.type === type && r.image === image));
    const collect = Number(p['collect']) === 1;
    if (collect) rows.unshift({ type, data_id: dataId, image, createtime: Math.floor(Date.now() / 1000) });
    app.store.collects.set(userId, rows);
    return ok({ is_collect: collect }, collect ? '收藏成功' : '取消收藏');
  });
};
