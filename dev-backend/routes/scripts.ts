/*
 * Serves the chat scripts with search and filters, their categories, rotating hot words, and
 * favourites of all content kinds. A list request is filtered, scored, sorted and paged, and then
 * each row is marked with whether the token's user has collected it. Favourites live in the store
 * under the user id, as rows of type and content id, so the marks and the add and delete endpoints
 * work on the same data. The token lookup is exported, because other routes recognise their user
 * through it as well.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, page } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import type { Store } from '../store.ts';
import {
  HOT_WORDS,
  LONG_LIST_KEYWORD,
  SCENES,
  STAGES,
  WORD_GROUPS,
  buildScripts,
  longListScripts,
  type SampleScript,
} from '../content/scripts_content.ts';

/**
 * Built once when the module loads and shared by all requests, so it must not be sorted or changed
 * in place.
 */
export const SCRIPTS = buildScripts();
const HOT_BATCH = 9;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * Fractions are cut off, so 2.9 gives 2, and strings are read up to the first non-digit. For the
 * list filters, undefined means that the filter is not applied.
 */
const intParam = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(typeof v === 'string' ? v : '', 10);
  return Number.isFinite(n) ? n : undefined;
};
const genderOf = (v: unknown): 'male' | 'female' => (v === 'female' ? 'female' : 'male');

/** The user a request's "token" header belongs to. */
export function userByToken(store: Store, request: FastifyRequest): Record<string, unknown> | undefined {
  const token = request.headers['token'];
  // An empty header is turned away before the search, so it can never match a user record.
  if (typeof token !== 'string' || token === '') return undefined;
  for (const user of store.users.values()) if (user['token'] === token) return user;
  return undefined;
}

function collectedIds(store: Store, userId: unknown, type: string): Set<string> {
  // Without a signed-in user the set is empty and every row is shown as not collected.
  const rows = typeof userId === 'number' ? (store.collects.get(userId) ?? []) : [];
  return new Set(rows.filter((r) => r.type === type).map((r) => r.data_id));
}

/**
 * Very common characters are left out of the single-character step only; two-character pieces may
 * still contain them.
 */
const FILLER = new Set('的了吗呢啊呀吧嘛么哦嗯是我你他她它们就也都在');

const bigrams = (text: string): Set<string> => {
  // Spaces, punctuation and symbols go first, so pieces run across them: "好，无聊" gives 好无 and 无聊. A
  // text of one character has no pair and stands for itself.
  const plain = text.replace(/[\s\p{P}\p{S}]/gu, '');
  const out = new Set<string>();
  for (let i = 0; i + 1 < plain.length; i++) out.add(plain.slice(i, i + 2));
  if (plain.length === 1) out.add(plain);
  return out;
};

/** How well a script answers a sentence: whole-phrase hits first, then shared two-character pieces. */
export function matchScore(script: SampleScript, keyword: string): number {
  const kw = keyword.trim();
  // A keyword of blanks alone matches every script equally instead of none.
  if (kw === '') return 1;
  const lines = script.content.map((c) => c.value);
  let score = 0;
  // For the title 在干嘛呢 and the keyword 在干嘛, the phrase gives 100, the pieces 在干 and 干嘛 give 10
  // each, and 干 adds 1 as the only character that is no filler, 121 in all. A line holding the
  // phrase would add 40 more.
  if (script.title.includes(kw)) score += 100;
  if (lines.some((l) => l.includes(kw))) score += 40;
  // The bar keeps a piece from matching across the end of one line and the start of the next.
  const haystack = `${script.title}|${lines.join('|')}`;
  for (const piece of bigrams(kw)) {
    if (script.title.includes(piece)) score += 10;
    else if (haystack.includes(piece)) score += 2;
  }
  // a loose tail: single characters of the sentence met in the title
  for (const ch of new Set(kw)) if (!FILLER.has(ch) && /\p{L}/u.test(ch) && script.title.includes(ch)) score += 1;
  return score;
}

function listScripts(p: Record<string, unknown>): SampleScript[] {
  const gender = genderOf(p['gender']);
  const category = intParam(p['category_id']);
  const scene = intParam(p['scene_id']);
  const stage = intParam(p['stage_id']);
  const keyword = typeof p['keyword'] === 'string' ? p['keyword'] : '';
  const latest = intParam(p['latest']) === 1;
  // Only the exact keyword triggers this, and then gender is the one filter that still counts.
  if (keyword === LONG_LIST_KEYWORD) return longListScripts(SCRIPTS, gender);
  // Gender always applies, while each other filter applies only when it was sent. A keyword then
  // removes scripts with score 0; without one, all keep score 1.
  const scored = SCRIPTS.filter(
    (s) =>
      s.gender === gender &&
      (category === undefined || s.category_id === category) &&
      (scene === undefined || s.scene_id === scene) &&
      (stage === undefined || s.stage_id === stage),
  )
    .map((s) => ({ s, score: keyword ? matchScore(s, keyword) : 1 }))
    .filter((x) => x.score > 0);
  // With latest the highest id comes first and the score no longer affects the order. Otherwise
  // the score decides, then views, then the lower id, so ties fall the same way on every page
  // request.
  scored.sort((a, b) => (latest ? b.s.id - a.s.id : b.score - a.score || b.s.views - a.s.views || a.s.id - b.s.id));
  return scored.map((x) => x.s);
}

export const scriptRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/index/listwords', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    const mine = collectedIds(app.store, user?.['id'], 'words');
    // The page is cut after sorting, so following pages continue one common order.
    const found = page(listScripts(p), p['page_no'], p['page_size']);
    return ok({
      ...found,
      lists: found.lists.map((s) => ({
        id: s.id,
        title: s.title,
        views: s.views,
        is_collect: mine.has(String(s.id)),
        content: s.content,
      })),
    });
  });

  app.post('/api/index/wordcategory', signed, async (request) => {
    const origin = originOf(request);
    // Takes the type first and returns the mapper, so scenes and stages share one shape and differ
    // only in type and picture name.
    const cell = (type: string) => (c: { id: number; name: string }) => ({
      id: c.id,
      name: c.name,
      type,
      image: `${origin}/static/scripts/${type}_${c.id}.svg`,
      child: [],
    });
    // Word ids count up from their group's id: group 200 has 201, 202 and so on. Group ids must
    // therefore lie further apart than the number of words in a group, or ids would collide.
    return ok({
      scene: SCENES.map(cell('scene')),
      stage: STAGES.map(cell('stage')),
      words: WORD_GROUPS.map((g) => ({
        id: g.id,
        name: g.name,
        type: 'words',
        image: '',
        child: g.words.map((w, i) => ({ id: g.id + i + 1, name: w, type: 'words', image: '' })),
      })),
    });
  });

  // each call answers the next batch of the gender's words, round and round
  const turns = { male: 0, female: 0 };
  app.post('/api/search/hotword', signed, async (request) => {
    const gender = genderOf(signedParams(request)['gender']);
    const words = HOT_WORDS[gender];
    // With 20 words the batches start at 0, 9, 18 and then 7, since 27 wraps round. The counter is
    // shared by all clients asking for that gender.
    const start = (turns[gender]++ * HOT_BATCH) % words.length;
    // Wraps past the end of the list, and the smaller length keeps a list of fewer than nine words
    // from repeating itself.
    const batch = Array.from(
      { length: Math.min(HOT_BATCH, words.length) },
      (_, i) => words[(start + i) % words.length]!,
    );
    return ok({ data: batch.map((name) => ({ name })) });
  });

  // Favourites of every content kind; only the signed-in owner may change their own.
  const owner = (request: FastifyRequest) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    const id = intParam(p['user_id']);
    // The sent user_id must be the token's own user; the callers turn undefined into code 7.
    if (!user || id === undefined || user['id'] !== id) return undefined;
    const type = typeof p['type'] === 'string' ? p['type'] : '';
    const raw = p['data_id'];
    // Ids are kept as strings, so 1001 and "1001" mean the same favourite, and other types count
    // as missing.
    const dataId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    return { id, type, dataId };
  };

  app.post('/api/collect/add', signed, async (request) => {
    const who = owner(request);
    if (!who) return fail(7, '');
    if (!who.type || !who.dataId) return fail(0, '参数错误');
    const rows = app.store.collects.get(who.id) ?? [];
    // Adding twice keeps the first row with its time and still reports success. New rows go to the
    // front, with the time in seconds.
    if (!rows.some((r) => r.type === who.type && r.data_id === who.dataId)) {
      rows.unshift({ type: who.type, data_id: who.dataId, createtime: Math.floor(Date.now() / 1000) });
    }
    // Needed for a user's first favourite, when the list was just created and is not yet in the
    // store.
    app.store.collects.set(who.id, rows);
    return ok({}, '收藏成功');
  });

  app.post('/api/collect/delete', signed, async (request) => {
    const who = owner(request);
    if (!who) return fail(7, '');
    const rows = app.store.collects.get(who.id) ?? [];
    // "id", when sent, names the favourite row itself (or its content, as the emoji list sends it)
    const rowId = intParam(signedParams(request)['id']);
    // A row goes if its type and content id match, or if its own id does. The test for undefined
    // matters: rows added above carry no id, so without it a request lacking "id" would remove
    // them all. Deleting something that is not there still succeeds.
    app.store.collects.set(
      who.id,
      rows.filter(
        (r) => !(r.type === who.type && r.data_id === who.dataId) && !(rowId !== undefined && r.id === rowId),
      ),
    );
    return ok({}, '取消收藏');
  });
};
