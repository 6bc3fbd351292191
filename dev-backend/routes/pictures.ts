/*
 * Answers the categories and paged lists of couple avatars and Moments picture groups out of fixed
 * sample content. A list request filters by category, orders the rows, turns them into reply rows
 * and only then cuts out the page. Picture addresses are built on the origin of the incoming
 * request, so they point to whichever host the client used.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import {
  AVATAR_CATEGORIES,
  AVATAR_PAIRS,
  MOMENT_CATEGORIES,
  MOMENT_GROUPS,
  avatarRow,
  momentRow,
  type MomentGroup,
} from '../content/pictures_content.ts';

// Couple avatars and Moments picture groups. The pictures themselves are static files (/static/avatar, /static/moments).

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * Missing or non-numeric input gives undefined rather than NaN; "12" and 12 both give 12.
 */
const intParam = (v: unknown): number | undefined => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Groups created at the same time are ordered by higher id, which keeps the order the same from
 * one page to the next.
 */
const newestFirst = (a: MomentGroup, b: MomentGroup) => b.createtime - a.createtime || b.id - a.id;

export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/index/avatarcategory', signed, async (request) => {
    const origin = originOf(request);
    // Six category pictures are used in turn, so the seventh category, at index 6, gets
    // category_1.png again.
    return ok({
      avatar: AVATAR_CATEGORIES.map((c, i) => ({
        id: c.id,
        name: c.name,
        image: `${origin}/static/avatar/category_${(i % 6) + 1}.png`,
      })),
    });
  });

  app.get('/api/index/listavatar', signed, async (request) => {
    const p = signedParams(request);
    const origin = originOf(request);
    const id = intParam(p['category_id']);
    // filter makes a new array, so the reversal below leaves the shared sample list in its order.
    const rows = AVATAR_PAIRS.filter((r) => r.category_id === id).map((r) => avatarRow(origin, r));
    // "latest" 1 asks newest first: the newest pairs have the highest ids
    if (intParam(p['latest']) === 1) rows.reverse();
    return ok(page(rows, p['page_no'], p['page_size']));
  });

  app.get('/api/index/circlecategory', signed, async () => ok({ circle: MOMENT_CATEGORIES.map((c) => ({ ...c })) }));

  app.get('/api/index/listcircle', signed, async (request) => {
    const p = signedParams(request);
    const origin = originOf(request);
    const id = intParam(p['category_id']);
    const latest = intParam(p['latest']) === 1;
    // category 0 with "latest" is the recent-updates list over every category
    let groups = id === 0 && latest ? [...MOMENT_GROUPS] : MOMENT_GROUPS.filter((g) => g.category_id === id);
    // sort works in place, which is why the list over all categories is copied above; the filtered
    // list is already a new array.
    if (latest) groups = groups.sort(newestFirst);
    const rows = groups.map((g) => momentRow(origin, g));
    return ok(page(rows, p['page_no'], p['page_size']));
  });
};
