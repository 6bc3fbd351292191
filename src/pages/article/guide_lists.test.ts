/*
 * Runs the study, advanced and chat case lists through the same steps and compares their paging,
 * requests and article kinds. `run` fakes the route arguments and the HTTP answers, starts a logic
 * with `onInit` then `onReady`, and pulls up once for each further page. It gives back the footer
 * after each page, the requests sent and the row count. The last group does its own setup, since
 * it also needs the opener and the title.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, type RouteArgs } from '../../kit';
import { HttpAPI } from '../../network/http_api';
import { ResponseData } from '../../network/response_data';
import type { PagedList } from '../../widgets/refresh/paged_list';
import type { LoadStatus } from '../../widgets/refresh/refresh_controller';
import { StudyArticleListLogic } from '../home/study/study_article_list/study_article_list_logic';
import { AdvanceListLogic } from '../album/advance_list/advance_list_logic';
import { ArticleCasesLogic } from './article_cases/article_cases_logic';

/**
 * Ids start at `from`, and `page` leaves it at 1, so successive pages repeat the same ids.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, views: i, category_list: [] }));
const page = (n: number) => ResponseData.fromJson({ code: 1, msg: '', data: { lists: rows(n) } });

/**
 * The part of the three logics that `run` drives; the casts below let one function take them all.
 */
interface Screen {
  paged: PagedList<unknown, undefined>;
  onInit(): void;
  onReady(): void;
}

/** Opens `make()` with `args`, answers its pages with `sizes` in turn, pulling up after the first. */
async function run(make: () => Screen, args: RouteArgs, sizes: number[]) {
  // Faked before `make()`, so the arguments are in place whether the constructor or a later hook
  // reads them.
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const get = vi.spyOn(HttpAPI, 'get');
  // One answer is queued per request, in order. A request beyond the queue would reach the real
  // `get`, so `sizes` must cover them all.
  for (const n of sizes) get.mockResolvedValueOnce(page(n));
  const logic = make();
  logic.onInit();
  logic.onReady();
  // `onReady` is not awaited, so the first page is waited for here. This needs `isLoading` to be
  // true by the time `onReady` returns, or the first footer would be read too early.
  await vi.waitFor(() => expect(logic.paged.isLoading).toBe(false));
  const footers: LoadStatus[] = [logic.paged.refreshController.footerStatus];
  // Starts at 1 because the first page came from `onReady`.
  for (let i = 1; i < sizes.length; i++) {
    await logic.paged.loadMore();
    footers.push(logic.paged.refreshController.footerStatus);
  }
  // Cuts the address down to the endpoint name, so the expectations don't depend on the host.
  const sent = get.mock.calls.map(([url, params]) => [url.replace(/^.*\/api\/index\//, ''), params]);
  return { footers, sent, count: logic.paged.rows.length };
}

const study = () => new StudyArticleListLogic() as unknown as Screen;
const advance = () => new AdvanceListLogic() as unknown as Screen;
const cases = () => new ArticleCasesLogic() as unknown as Screen;

describe('guide list thresholds', () => {
  // Sizes are rows per answered page, footers the state after each. Study and advanced ask for 10
  // rows, so 9 end the list at once. Cases ask for 20, yet a first page of 5 or even 0 leaves the
  // footer idle; only a short next page, such as 19, ends it.
  it.each<[string, () => Screen, number[], LoadStatus[]]>([
    ['study: a full first page leaves the footer ready, an empty next one ends', study, [10, 0], ['idle', 'noMore']],
    ['study: a short first page ends at once', study, [9], ['noMore']],
    ['study: an empty first page ends at once', study, [0], ['noMore']],
    ['study: a short next page ends', study, [10, 3], ['idle', 'noMore']],
    ['advanced: as the study list', advance, [10, 10, 9], ['idle', 'idle', 'noMore']],
    ['cases: a short first page never ends', cases, [5, 19], ['idle', 'noMore']],
    ['cases: an empty first page leaves the footer ready', cases, [0], ['idle']],
    ['cases: a full next page keeps it ready', cases, [20, 20], ['idle', 'idle']],
  ])('%s', async (_case, make, sizes, footers) => {
    const got = await run(make, { id: 7 }, sizes);
    expect(got.footers).toEqual(footers);
    // Rows are added up even though their ids repeat: 10, 10 and 9 give 29.
    expect(got.count).toBe(sizes.reduce((a, b) => a + b, 0));
  });
});

describe('guide list requests', () => {
  it.each<[string, () => Screen, RouteArgs, Array<[string, Record<string, unknown>]>]>([
    [
      'study: hot articles, ten a page, every gender',
      study,
      { id: 3 },
      [
        ['hotarticle', { page_no: 1, page_size: 10, gender: 'all' }],
        ['hotarticle', { page_no: 2, page_size: 10, gender: 'all' }],
      ],
    ],
    [
      'advanced: the kind passed and its category',
      advance,
      { title: '表白秘籍', id: 7, type: 'article', child: [{ id: 1 }] },
      [
        ['alllist', { type: 'article', page_no: 1, page_size: 10, category_id: 7, gender: 'all' }],
        ['alllist', { type: 'article', page_no: 2, page_size: 10, category_id: 7, gender: 'all' }],
      ],
    ],
    [
      'advanced: without a kind, or with an unknown one, "ency"',
      advance,
      { id: 7, type: 'nonsense' },
      [
        ['alllist', { type: 'ency', page_no: 1, page_size: 10, category_id: 7, gender: 'all' }],
        ['alllist', { type: 'ency', page_no: 2, page_size: 10, category_id: 7, gender: 'all' }],
      ],
    ],
    [
      'cases: chat cases twenty a page, no category or gender',
      cases,
      {},
      [
        ['alllist', { type: 'chatcase', page_no: 1, page_size: 20 }],
        ['alllist', { type: 'chatcase', page_no: 2, page_size: 20 }],
      ],
    ],
  ])('%s', async (_case, make, args, sent) => {
    // 20 rows fill a page of 10 as well as one of 20, so no list ends after its first page and the
    // second request is sent.
    const got = await run(make, args, [20, 20]);
    expect(got.sent).toEqual(sent);
  });

  it.each<[string, () => Screen, RouteArgs, string, string]>([
    ['advanced', advance, { id: 7, type: 'article', title: '表白秘籍' }, 'article', '表白秘籍'],
    ['advanced without title or kind', advance, { id: 7 }, 'ency', '文章列表'],
    ['study', study, {}, 'ency', ''],
    ['cases', cases, {}, 'chatcase', ''],
  ])('%s opens the article page with its kind', async (_case, make, args, kind, title) => {
    vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(page(1));
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const logic = make() as Screen & { opener: { open(row: unknown): Promise<void> }; title?: string };
    logic.onInit();
    logic.onReady();
    await vi.waitFor(() => expect(logic.paged.rows).toHaveLength(1));
    // The kind is read off the navigation call, as the opener passes it on as `type`.
    await logic.opener.open(logic.paged.rows[0]);
    expect(open).toHaveBeenCalledWith('/article/details', { id: 1, title: 't1', type: kind });
    // A logic without a title counts as having an empty one.
    expect(logic.title ?? '').toBe(title);
  });
});
