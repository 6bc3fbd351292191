/*
 * Runs ArticleListLogic against a stubbed HttpAPI.get2, so the category, page and type of each
 * request and the resulting rows can be checked without a network. Route arguments go in through a
 * stub of nav.arguments, startTab sends the first request of a tab, and loadMore on its paged list
 * sends the later ones. The first group covers which lists exist and when they are asked; the
 * second covers the footer, page number and toast that follow each kind of answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, type RouteArgs } from '../../../kit';
import { HttpAPI } from '../../../network/http_api';
import { CategoryItemModel } from '../../../model/category_item_model';
import { RequestDataType } from '../../../utils/enums';
import { MyToast } from '../../../utils/my_toast';
import { ArticleListLogic } from './article_list_logic';

/**
 * Built through fromJson because onInit keeps only CategoryItemModel instances; plain objects of
 * the same shape would be filtered out.
 */
const sub = (id: number, name: string) => CategoryItemModel.fromJson({ id, name });
const three = [sub(11, '开场白'), sub(12, '话题延续'), sub(13, '幽默回复')];
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `t${i + 1}` }));
const ok = (n: number, code: unknown = 1) => ({ code, msg: '', data: { lists: rows(n) } });

/**
 * The arguments are stubbed before onInit, which reads them once to build the tabs and their
 * lists.
 */
function open(args: RouteArgs): ArticleListLogic {
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const logic = new ArticleListLogic();
  logic.onInit();
  return logic;
}

/** Category, page and kind of each list request. */
const sent = (get: { mock: { calls: Array<[string, Record<string, unknown>?, unknown?]> } }) =>
  get.mock.calls.map(([, p = {}]) => [p['category_id'], p['page_no'], p['type']]);

describe('article list tabs', () => {
  it('one list per sub-category, each asked when its tab first shows and never again on return', async () => {
    const get = vi.spyOn(HttpAPI, 'get2').mockResolvedValue(ok(20));
    // The route says article, yet the requests below carry 'ency', since each list's fetch sets
    // that type itself.
    const logic = open({ title: '聊天技巧', id: 1, type: RequestDataType.article, child: three });
    expect([logic.tagsTabController.length, logic.categories.map((c) => c.name)]).toEqual([
      3,
      ['开场白', '话题延续', '幽默回复'],
    ]);
    const first = logic.startTab(0)!;
    await vi.waitFor(() => expect(first.paged.rows).toHaveLength(20));
    expect(sent(get)).toEqual([[11, 1, 'ency']]);
    logic.startTab(1);
    // Returning to a started tab gives back the same list object with its rows, and the request
    // log below stays at two entries.
    expect(logic.startTab(0)).toBe(first);
    expect(sent(get)).toEqual([
      [11, 1, 'ency'],
      [12, 1, 'ency'],
    ]);
    expect(get.mock.calls[0]?.[1]).toEqual({
      type: 'ency',
      page_no: 1,
      page_size: 20,
      category_id: 11,
      gender: 'all',
    });
    expect(get.mock.calls[0]?.[2]).toEqual({ withLoading: false });
  });

  it.each<[string, RouteArgs, Array<number | null>]>([
    ['opened from home with id and title only: one list of that category', { id: 5, title: '恋爱心理' }, [5]],
    ['a guides category with no sub-categories: the same', { id: 7, title: '相处之道', child: [] }, [7]],
    ['sub-categories that are no records are not tabs', { id: 7, child: [{ id: 1, name: 'x' }] }, [7]],
    ['neither sub-categories nor id: nothing to ask', { title: 'x' }, []],
  ])('%s', async (_case, args, lists) => {
    const get = vi.spyOn(HttpAPI, 'get2').mockResolvedValue(ok(3));
    const logic = open(args);
    logic.startTab(0);
    // With no lists expected this passes at once on zero calls: startTab(0) finds no list and
    // returns undefined.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(lists.length));
    // The controller counts sub-categories only, so its length is 0 even where one list of the
    // category itself is asked.
    expect([logic.tagsTabController.length, sent(get).map(([c]) => c)]).toEqual([0, lists]);
  });
});

describe('article list paging', () => {
  /** Page answers in turn; pulls up after the first. Answers the footer after each and the pages asked. */
  async function pages(...answers: unknown[]) {
    const get = vi.spyOn(HttpAPI, 'get2');
    for (const a of answers) get.mockResolvedValueOnce(a as Record<string, unknown> | null);
    const logic = open({ id: 1, child: three });
    const { paged } = logic.startTab(0)!;
    await vi.waitFor(() => expect(paged.isLoading).toBe(false));
    const footers = [paged.refreshController.footerStatus];
    // Starts at 1 because startTab has already used up the first queued answer.
    for (let i = 1; i < answers.length; i++) {
      await paged.loadMore();
      footers.push(paged.refreshController.footerStatus);
    }
    return { footers, asked: sent(get).map(([, p]) => p), count: paged.rows.length };
  }

  // Each row gives the answers, the footer after each, the pages asked and the final row count.
  // For example, 20 rows and then 19 make 39, and the short second page ends the list; 7 rows on
  // page 1 leave the footer idle. A failed page keeps its number, so the next pull-up asks page 2
  // again.
  it.each<[string, unknown[], string[], unknown[], number]>([
    ['a full first page, then a full one', [ok(20), ok(20)], ['idle', 'idle'], [1, 2], 40],
    ['a short first page does not end; an empty next one does', [ok(7), ok(0)], ['idle', 'noMore'], [1, 2], 7],
    ['a next page of 19 ends', [ok(20), ok(19)], ['idle', 'noMore'], [1, 2], 39],
    ['"code" as the text "1" is success', [ok(20, '1')], ['idle'], [1], 20],
    [
      'a failed next page tells the footer and is asked again, not skipped',
      [ok(20), { code: 0, msg: '' }, ok(20)],
      ['idle', 'failed', 'idle'],
      [1, 2, 2],
      40,
    ],
    ['no reply to the first page: a pull-up asks page 1 again', [null, ok(3)], ['failed', 'idle'], [1, 1], 3],
  ])('%s', async (_case, answers, footers, asked, count) => {
    expect(await pages(...answers)).toEqual({ footers, asked, count });
  });

  it.each([
    ['a message', '分类不存在', ['分类不存在']],
    ['an empty message', '', []],
    ['no message', undefined, []],
  ])('an error reply with %s toasts only a text', async (_case, msg, toasts) => {
    const show = vi.spyOn(MyToast, 'show');
    await pages({ code: 0, msg });
    expect(show.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
