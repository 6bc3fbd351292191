/*
 * Builds the home record for one gender from fixed content and serves the pages its menu links
 * open. HOME_CONTENT supplies ids and counts; homeIndex looks the ids up in the avatar, moment and
 * emoji data and shapes them with shared row builders, while articles are picked by views. The
 * record is built anew for each request, but the link pages are rendered once at registration.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import { ARTICLES, type SampleArticle } from '../content/articles_content.ts';
import { HOME_CONTENT, MENU_LINKS, type Gender } from '../content/home_content.ts';
import { AVATAR_PAIRS, MOMENT_GROUPS, avatarRow, momentRow } from '../content/pictures_content.ts';
import { EMOJI_PACKS } from '../content/emoji_content.ts';
import { articleRow } from './articles.ts';
import { packRow } from './emoji.ts';
import { legalPage } from './login.ts';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * Anything but "female", a missing value included, gives the male record.
 */
const genderOf = (v: unknown): Gender => (v === 'female' ? 'female' : 'male');
/**
 * A null count sorts as 0 and ties go to the lower id, which keeps the order fixed.
 */
const byViews = (a: SampleArticle, b: SampleArticle) => (b.views ?? 0) - (a.views ?? 0) || a.id - b.id;

/** The most read articles of a kind that a gender reads. */
const hotOf = (kind: SampleArticle['kind'], gender: Gender, n: number) =>
  ARTICLES.filter((a) => a.kind === kind && (a.gender === gender || a.gender === 'all'))
    .slice()
    .sort(byViews)
    .slice(0, n);

/** The home index: one whole record per gender, its pictures on the double's own origin. */
export function homeIndex(origin: string, gender: Gender): Record<string, unknown> {
  const c = HOME_CONTENT[gender];
  const popular = c.popular.map((p) => ({
    id: p.id,
    name: p.name,
    type: p.type,
    image: `${origin}/static/home/popular_${p.icon}.png`,
    gender,
    description: p.description,
  }));
  // Article rows carry the starting counts, since articleRow is called without the reads counted
  // in the article routes.
  return {
    hotdata: {
      hot_avatar: c.avatarPairs.map((id) =>
        avatarRow(
          origin,
          AVATAR_PAIRS.find((p) => p.id === id)!,
        ),
      ),
      hot_circle: c.momentGroups.map((id) =>
        momentRow(
          origin,
          MOMENT_GROUPS.find((g) => g.id === id)!,
        ),
      ),
      hot_article: hotOf('ency', gender, c.hotArticles).map((a) => articleRow(origin, a)),
      hot_ency: hotOf('ency', gender, 2).map((a) => articleRow(origin, a)),
      hot_chatcase: hotOf('chatcase', gender, 2).map((a) => articleRow(origin, a)),
      hot_expression: c.emojiPacks.map((id) => {
        // The id must exist in EMOJI_PACKS: the ! only quiets the type check, and reading
        // pack.pictures would throw on undefined. Passing all pictures overrides packRow's limit
        // of six.
        const pack = EMOJI_PACKS.find((p) => p.id === id)!;
        return { ...packRow(origin, pack, pack.pictures), gender, downs: 0, status: 1, ishot: 1 };
      }),
    },
    popular,
    urllist: c.links.map((l) => ({
      id: l.id,
      title: l.title,
      image: `${origin}/static/home/link_${l.icon}.jpg`,
      url: `${origin}${l.path}`,
      createtime: 1_767_000_000,
      type: 1,
      status: 1,
    })),
    popular2: popular.slice(0, 2),
    titles: c.titles,
    recent_count: c.recentCount,
  };
}

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/index/index', signed, async (request) => {
    return ok(homeIndex(originOf(request), genderOf(signedParams(request)['gender'])));
  });
  // the pages the menu links open in the in-app web page
  for (const link of MENU_LINKS) {
    // Rendered once per link and kept by the handler; a path may occur only once, as Fastify
    // refuses a duplicate route.
    const html = legalPage(link.title, link.paragraphs);
    app.get(link.path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
};
