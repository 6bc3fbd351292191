/*
 * Drives the logics of the Moments tabs and the Moments info page against a scripted network. A
 * helper queues the replies, builds the logic and calls its lifecycle methods, and the test then
 * waits for pending work before looking at the rows, the footer status, the toasts and the
 * parameters that were sent. Replies are used up in the order of the requests, so the order in
 * which tabs are started decides which page each one gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { HttpAPI, type JsonMap, type Params } from '../../../network/http_api';
import { MyToast } from '../../../utils/my_toast';
import { PictureMomentsInfoLogic } from '../picture_moments_info/picture_moments_info_logic';
import { recentUpdates } from './moment_groups';
import { PictureMomentsLogic } from './picture_moments_logic';

/**
 * Ids run on from `from`, so page(20) holds 0 to 19 and page(20, 20) continues with 20 to 39.
 */
const groups = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: 't', imagelist: [] }));
const page = (n: number, from = 0): JsonMap => ({ code: 1, data: { lists: groups(n, from) } });
/**
 * A zero timeout fires after the queued promise callbacks, so the mocked replies have been worked
 * through by then. It is needed because onReady and startTab start their requests without handing
 * back a promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
/**
 * Holds the page requests only: the categories request is answered before anything is recorded.
 */
let asked: Params[];
/** Answers get2 calls in order; the categories request takes `categories`. */
function replies(categories: JsonMap | null, ...pages: (JsonMap | null)[]) {
  asked = [];
  vi.spyOn(HttpAPI, 'get2').mockImplementation(async (url, params) => {
    if (url.endsWith('/circlecategory')) return categories;
    asked.push({ ...params });
    // Once the queue is used up the answer is null, the same as a request that got no reply.
    return pages.shift() ?? null;
  });
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

async function moments(categories: unknown[], ...pages: (JsonMap | null)[]) {
  // The code is the string '1' here and the number 1 in page(), so both forms pass through the
  // reply reader.
  replies({ code: '1', data: { circle: categories } }, ...pages);
  const logic = new PictureMomentsLogic();
  logic.onReady();
  await settle();
  return logic;
}

describe('Moments tabs', () => {
  it('two categories with one id, and one without, keep a list each', async () => {
    const logic = await moments([{ id: 5, name: 'a' }, { id: 5, name: 'b' }, { name: 'c' }], page(2), page(3), page(4));
    expect(logic.tagsTabController?.length).toBe(3);
    // The three tabs start in order, so they take the pages of 2, 3 and 4 groups in that order.
    const lists = [0, 1, 2].map((i) => logic.startTab(i)!);
    await settle();
    // Compares the list objects themselves: tabs 0 and 1 share id 5 and would collapse into one
    // entry if lists were looked up by id.
    expect(new Set(lists).size).toBe(3);
    expect(lists.map((l) => l.rows.length)).toEqual([2, 3, 4]);
    expect(asked.map((p) => p['category_id'])).toEqual([5, 5, null]);
    expect(asked[0]).toEqual({ page_no: 1, page_size: 20, category_id: 5, latest: 1 });
    expect(logic.startTab(1)).toBe(lists[1]); // kept, not asked again
    expect(asked).toHaveLength(3);
  });

  it.each<[string, JsonMap | null, string[]]>([
    ['an error reply toasts its msg', { code: 0, msg: '分类不存在' }, ['分类不存在']],
    ['no categories in data', { code: 1, data: {} }, []],
    ['circle not a list', { code: 1, data: { circle: 'x' } }, []],
  ])('%s and makes no tabs', async (_case, reply, shown) => {
    replies(reply);
    const logic = new PictureMomentsLogic();
    logic.onReady();
    await settle();
    expect(logic.categories).toEqual([]);
    // The controller may still be null, since it is created only when categories are applied; null
    // and a length of zero both count as no tabs.
    expect(logic.tagsTabController?.length ?? 0).toBe(0);
    expect(toasts).toEqual(shown);
  });

  // Only the reply that carries a message toasts; the other cases fail silently. In the bad
  // element case one null spoils the whole page, so its readable neighbour is not added either.
  it.each<[string, JsonMap | null, string[]]>([
    ['an error reply', { code: 0, msg: '稍后再试' }, ['稍后再试']],
    ['no reply', null, []],
    ['lists not a list', { code: 1, data: { lists: 3 } }, []],
    ['a bad element', { code: 1, data: { lists: [{ id: 1 }, null] } }, []],
    ['data not a map', { code: 1, data: 'x' }, []],
  ])('a failed load-more (%s) keeps the rows and asks the same page again', async (_case, failure, shown) => {
    const logic = await moments([{ id: 1, name: 'a' }], page(20), failure, page(20, 20));
    const list = logic.startTab(0)!;
    await settle();
    await list.loadMore();
    expect(list.rows).toHaveLength(20);
    expect(list.refreshController.footerStatus).toBe('failed');
    expect(toasts).toEqual(shown);
    await list.loadMore();
    // The failed request does not advance the page number: page 2 is asked twice, and the 20 rows
    // of the retry join the first 20.
    expect(asked.map((p) => p['page_no'])).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(40);
  });

  // With 20 groups a page, the sizes stand for a full, a short and an empty first page. None of
  // them ends the list; the empty second page does.
  it.each([
    [20, 'idle'],
    [7, 'idle'],
    [0, 'idle'],
  ])('a first page of %i leaves the footer %s (the next pull-up finds the end)', async (n, footer) => {
    const logic = await moments([{ id: 1 }], page(n), page(0));
    const list = logic.startTab(0)!;
    await settle();
    expect(list.refreshController.footerStatus).toBe(footer);
    await list.loadMore();
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});

describe('Moments info page', () => {
  // The arguments have to be in place before onInit, which reads the record from them, and onInit
  // has to come before onReady, because without a record the query is null and no request is sent.
  function info(args: Record<string, unknown>, ...pages: (JsonMap | null)[]) {
    vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
    replies(null, ...pages);
    const logic = new PictureMomentsInfoLogic();
    logic.onInit();
    logic.onReady();
    return logic;
  }

  it('the recent updates ask category 0, latest 1, 50 a page, titled 近期更新', async () => {
    const logic = info({ pictureMomentsModel: recentUpdates() }, page(50), page(50, 50), page(3, 100));
    await settle();
    await logic.paged.loadMore();
    await logic.paged.loadMore();
    expect(logic.title).toBe('近期更新');
    // Id 0 is what turns `latest` to 1 in the info logic's query; another id would send 0.
    expect(asked).toEqual([1, 2, 3].map((p) => ({ page_no: p, page_size: 50, category_id: 0, latest: 1 })));
    expect(logic.paged.rows).toHaveLength(103);
    // Two full pages and a last one of 3 make 103 rows, and that short third page ends the list.
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
  });

  // The middle case has the right fields but is a plain object, not a PictureMomentsModel, and it
  // counts as no record just like a missing or null one.
  it.each([[{}], [{ pictureMomentsModel: { id: 0, name: '近期更新' } }], [{ pictureMomentsModel: null }]])(
    'opened with %j: empty view, nothing sent',
    async (args) => {
      const logic = info(args);
      await settle();
      expect(asked).toEqual([]);
      expect(logic.paged.isEmpty).toBe(true);
    },
  );

  // A failed first page leaves the list empty but usable: refresh asks again and fills it with the
  // 4 groups.
  it('an error first reply toasts and a pull-down that succeeds shows the cards', async () => {
    const logic = info({ pictureMomentsModel: recentUpdates() }, { code: 0, msg: '错误' }, page(4));
    await settle();
    expect(toasts).toEqual(['错误']);
    expect(logic.paged.isEmpty).toBe(true);
    await logic.paged.refresh();
    expect(logic.paged.rows).toHaveLength(4);
  });
});
