/*
 * Exercises ChatScriptSearchLogic without a view, from route arguments to rows, footer state,
 * toasts and stored history. HttpAPI.get is replaced by a queue of unresolved promises, so a test
 * decides when, and in which order, replies arrive. The usual path is deferredGet, then open, then
 * onReady or search, then resolving an entry of `calls` and awaiting settle before asserting. The
 * spies must be in place before the logic acts, because route arguments are read in onInit and a
 * request leaves as soon as onReady or search runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { HttpAPI, type Params } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { MyToast } from '../../../utils/my_toast';
import { SearchHistoryUtils } from '../../../utils/search_history_utils';
import { copyChatLine } from '../search_field';
import { ChatScriptSearchLogic } from './chat_script_search_logic';

/**
 * Texts shown through MyToast in the running test; beforeEach swaps in a new array, so no test
 * sees another's toasts.
 */
let toasts: string[];
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    is_collect: false,
    content: [{ key: 1, value: 'v' }],
  }));
/**
 * A successful reply whose row ids count up from `from`: page(2, 50) holds ids 50 and 51, which
 * the model exposes as the strings '50' and '51'. Distinct starts let a test tell which reply the
 * rows came from.
 */
const page = (n: number, from = 0) => ResponseData.fromJson({ code: 1, msg: 'ok', data: { lists: rows(n, from) } });
/**
 * Code 0 makes the reply unsuccessful, so fetchPage returns null before it looks at any rows.
 */
const failed = ResponseData.fromJson({ code: 0, msg: '错误' });

/**
 * Stops after onInit: arguments are read and the field is filled, but no request has left. The
 * caller picks onReady or search to send the first one.
 */
function open(args: Record<string, unknown>): ChatScriptSearchLogic {
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const logic = new ChatScriptSearchLogic();
  logic.onInit();
  return logic;
}

/**
 * Entries stand in sending order, so calls[1] is the second request even when it is answered last.
 */
function deferredGet() {
  const calls: Array<{ params: Params; resolve: (r: ResponseData | null) => void }> = [];
  // The parameters are copied at call time, so a later change to the passed object cannot alter
  // what a test reads back.
  vi.spyOn(HttpAPI, 'get').mockImplementation(
    (_url, params) => new Promise((resolve) => calls.push({ params: { ...params }, resolve })),
  );
  return calls;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the chain of awaits
 * behind a resolved reply is finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

describe('request parameters', () => {
  // Columns: name, route arguments, action, and the exact parameters expected. A null argument
  // counts as absent, like one of the wrong type.
  it.each([
    ['no arguments', {}, 'search-not', { page_no: 1, page_size: 10, gender: 'male', latest: 0 }],
    [
      'a keyword',
      { keyword: '你好' },
      'search-not',
      { page_no: 1, page_size: 10, gender: 'male', latest: 0, keyword: '你好' },
    ],
    [
      'a word group',
      { category_id: 12 },
      'search-not',
      { page_no: 1, page_size: 10, gender: 'male', latest: 0, category_id: 12 },
    ],
    [
      'scene and stage',
      { scene_id: 3, stage_id: 4, keyword: null },
      'search-not',
      { page_no: 1, page_size: 10, gender: 'male', latest: 0, scene_id: 3, stage_id: 4 },
    ],
    [
      'an argument that is not a number counts as absent',
      { category_id: '12', latest: null },
      'search-not',
      { page_no: 1, page_size: 10, gender: 'male', latest: 0 },
    ],
    [
      'latest kept across a keyword search, filters cleared',
      { latest: 1, category_id: 9 },
      'search:晚安',
      { page_no: 1, page_size: 10, gender: 'male', latest: 1, keyword: '晚安' },
    ],
    [
      'a keyword of spaces is sent unchanged',
      {},
      'search:   ',
      { page_no: 1, page_size: 10, gender: 'male', latest: 0, keyword: '   ' },
    ],
  ])('%s', async (_l, args, action, expected) => {
    const calls = deferredGet();
    const logic = open(args);
    // 'search:晚安' loses its first seven characters, leaving 晚安 as the field text for search().
    // 'search-not' lacks the colon, so it takes the onReady path, which keeps the filters from the
    // arguments.
    if (action.startsWith('search:')) {
      logic.editController.setText(action.slice(7));
      logic.search();
    } else {
      logic.onReady();
    }
    // Works on a copy, so the recorded call stays whole. `t` and `sign` are dropped because the
    // comparison covers the complete object: a filter that should have been cleared fails the test
    // if it still carries a value.
    const sent = { ...calls.at(-1)!.params };
    delete sent['t'];
    delete sent['sign'];
    expect(sent).toEqual(expected);
  });

  it('follows the stored content gender', async () => {
    // Stored before onReady, because the gender is looked up when the query is built and not when
    // the reply comes.
    await ports.kv.setString('SexType', 'female');
    const calls = deferredGet();
    open({}).onReady();
    expect(calls[0]!.params['gender']).toBe('female');
  });

  it('an empty field on 搜索 toasts and sends nothing', () => {
    const calls = deferredGet();
    // search() returns before getList when the field is empty, which is why the request count
    // stays at 0.
    open({}).search();
    expect([toasts, calls.length]).toEqual([['请输入关键字'], 0]);
  });
});

describe('paging and footer', () => {
  // Columns: replies in order (a row count or 'fail'), page numbers expected after the first
  // request, footer, row count, page_no. A short first page of 3 leaves the footer idle; a next
  // page below the page size of 10 ends the list, so 10 then 9 gives 19 rows and 'noMore'.
  it.each([
    ['first page of 3 rows', [3], [], 'idle', 3, 1],
    ['next page of 9 rows ends the list', [10, 9], [], 'noMore', 19, 2],
    ['next page of exactly 10 stays ready', [10, 10], [], 'idle', 20, 2],
    ['next page of 0 rows ends the list', [3, 0], [], 'noMore', 3, 2],
    ['a failed next page keeps the rows, footer failed', [10, 'fail'], [2], 'failed', 10, 1],
    ['a failed next page is asked again on the next pull-up', [10, 'fail', 10], [2, 2], 'idle', 20, 2],
  ] as const)('%s', async (_l, replies, repeatPages, footer, count, pageNo) => {
    const calls = deferredGet();
    const logic = open({ keyword: 'k' });
    logic.onReady();
    let from = 0;
    // The first reply answers onReady; each later one needs its own loadMore. `from` moves on only
    // after a success, so in 10, 'fail', 10 the repeated page 2 delivers ids 10 to 19, as the lost
    // one would have.
    for (const [i, r] of replies.entries()) {
      if (i > 0) logic.loadMore();
      calls.at(-1)!.resolve(r === 'fail' ? failed : page(r, from));
      if (r !== 'fail') from += r;
      await settle();
    }
    // An empty list means the page numbers are not checked in that case. With 10, 'fail', 10 the
    // requests are pages 1, 2, 2, and slice(1) leaves 2, 2: a failure must not advance the page.
    if (repeatPages.length) expect(calls.slice(1).map((c) => c.params['page_no'])).toEqual(repeatPages);
    expect([logic.refreshController.footerStatus, logic.dataList.length, logic.page_no, logic.isLoading]).toEqual([
      footer,
      count,
      pageNo,
      false,
    ]);
  });

  it('a new first page clears the end state and replaces the rows', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: 'a' });
    logic.onReady();
    calls[0]!.resolve(page(10));
    await settle();
    logic.loadMore();
    calls[1]!.resolve(page(2, 10));
    await settle();
    expect(logic.refreshController.footerStatus).toBe('noMore');
    // After 'noMore' a pull-up sends nothing, so the next request in the queue, calls[2], belongs
    // to the search below.
    logic.loadMore();
    expect(calls).toHaveLength(2);
    logic.search();
    calls[2]!.resolve(page(4, 100));
    await settle();
    expect([logic.refreshController.footerStatus, logic.dataList.map((d) => d.id)]).toEqual([
      'idle',
      ['100', '101', '102', '103'],
    ]);
  });

  it('an unreadable or missing reply ends loading and keeps the rows', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: 'a' });
    logic.onReady();
    calls[0]!.resolve(page(3));
    await settle();
    // Loading is on again while the three old rows stay in place; they may be replaced only by a
    // page that could be read.
    logic.search();
    expect(logic.isLoading).toBe(true);
    // The success code gets this reply past the first check; its row with a numeric title then
    // fails in the model, and fetchPage turns that error into null.
    calls[1]!.resolve(ResponseData.fromJson({ code: 1, data: { lists: [{ title: 5 }] } }));
    await settle();
    expect([logic.isLoading, logic.dataList.length]).toEqual([false, 3]);
    logic.search();
    // A null reply takes the other way out, through the optional chaining in the success check.
    calls[2]!.resolve(null);
    await settle();
    expect([logic.isLoading, logic.dataList.length]).toEqual([false, 3]);
  });
});

/** Two pages of `before` on screen, then a search for `after` whose first page is still on its way. */
async function twoPagesThenSearch(before: string, after: string) {
  const calls = deferredGet();
  const logic = open({ keyword: before });
  logic.onReady();
  calls[0]!.resolve(page(10));
  await settle();
  logic.loadMore();
  calls[1]!.resolve(page(10, 10));
  await settle();
  logic.editController.setText(after);
  logic.search();
  // calls[0] and calls[1] are answered and calls[2] is open, so the next request a test triggers
  // is calls[3]. Rows 0 to 19 still belong to `before`.
  return { calls, logic };
}

describe('stale replies', () => {
  it('a late reply of an earlier keyword, or of its load-more, is dropped', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: '旧' });
    logic.onReady();
    calls[0]!.resolve(page(10));
    await settle();
    logic.loadMore(); // old query, page 2, still on its way
    logic.editController.setText('新');
    logic.search();
    // The queue now holds the old page 1, the old page 2 and the new page 1; the new one is
    // answered ahead of the old page 2.
    calls[2]!.resolve(page(2, 50));
    await settle();
    // Were this reply accepted, its ten rows would join the two of the new query and page_no would
    // become 2.
    calls[1]!.resolve(page(10, 10));
    await settle();
    expect(logic.dataList.map((d) => d.id)).toEqual(['50', '51']);
    expect(logic.page_no).toBe(1);
  });

  it('a pull-up while a new first page is awaited asks for nothing', async () => {
    const { calls, logic } = await twoPagesThenSearch('旧', '新');
    // The rows on screen belong to the old query while the new one is pending, so a next page here
    // would fit neither list.
    logic.loadMore();
    expect(calls).toHaveLength(3);
    calls[2]!.resolve(page(10, 100));
    await settle();
    logic.loadMore();
    expect([calls[3]!.params['page_no'], calls[3]!.params['keyword']]).toEqual([2, '新']);
  });

  it("a failed first page of a new search, then a pull-up: the new query's first page replaces the list", async () => {
    const { calls, logic } = await twoPagesThenSearch('旧', '新');
    calls[2]!.resolve(failed);
    await settle();
    expect([logic.isLoading, logic.dataList.length, logic.refreshController.footerStatus]).toEqual([
      false,
      20,
      'failed',
    ]);
    // The 20 rows left are the old keyword's, and the new query has no page yet. Asking for page 2
    // would append new rows to old ones, so the pull-up must ask for page 1 and replace the list.
    logic.loadMore();
    expect([calls[3]!.params['page_no'], calls[3]!.params['keyword']]).toEqual([1, '新']);
    calls[3]!.resolve(page(3, 300));
    await settle();
    expect([logic.dataList.map((d) => d.id), logic.page_no]).toEqual([['300', '301', '302'], 1]);
  });

  it('next pages keep the query searched, whatever the field holds by then', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: '早安', category_id: 3 });
    logic.onReady();
    calls[0]!.resolve(page(10));
    await settle();
    // Only the field changes, with no search. The next page goes out with the parameters taken at
    // the first request, filters included.
    logic.editController.setText('晚安');
    logic.loadMore();
    expect(calls[1]!.params).toMatchObject({ page_no: 2, keyword: '早安', category_id: 3 });
  });

  it('the loading view shows from the start, before the first request leaves', () => {
    // open() runs onInit only, so no fetch has begun and the flag must already be true in a new
    // logic.
    expect(open({}).isLoading).toBe(true);
  });

  it('an older first page arriving after a newer one changes nothing', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: '一' });
    logic.onReady();
    logic.editController.setText('二');
    logic.search();
    calls[1]!.resolve(page(1, 200));
    await settle();
    // The reply for 一 is a valid first page, yet it is superseded: it must neither replace row 200
    // nor put 一 into the history.
    calls[0]!.resolve(page(5));
    await settle();
    expect(logic.dataList.map((d) => d.id)).toEqual(['200']);
    expect(await SearchHistoryUtils.getSearch()).toEqual(['二']);
  });
});

describe('search history', () => {
  it('a first page arriving after the page closed is still remembered, and touches nothing else', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: '想你' });
    logic.onReady();
    // Closing differs from being superseded: the keyword was really searched, so it still enters
    // the history, while rows and footer keep their initial values.
    logic.onClose();
    calls[0]!.resolve(page(3));
    await settle();
    expect(await SearchHistoryUtils.getSearch()).toEqual(['想你']);
    expect([logic.dataList.length, logic.refreshController.footerStatus]).toEqual([0, 'idle']);
  });

  // Columns: name, route arguments, reply, history afterwards. An entry needs both a readable
  // first page and a keyword in the query; a word group alone leaves nothing to store.
  it.each([
    ['a successful first page with a keyword', { keyword: '你好' }, page(3), ['你好']],
    ['a failed first page', { keyword: '你好' }, failed, []],
    ['a filter without keyword', { category_id: 12 }, page(3), []],
  ])('%s', async (_l, args, r, history) => {
    const calls = deferredGet();
    open(args).onReady();
    calls[0]!.resolve(r);
    await settle();
    expect(await SearchHistoryUtils.getSearch()).toEqual(history);
  });

  it('a history that cannot be written still shows the results', async () => {
    // The write is awaited inside the page callback, so its rejection must not stop the rows from
    // showing or leave loading on.
    vi.spyOn(SearchHistoryUtils, 'setSearch').mockRejectedValue(new Error('storage full'));
    const calls = deferredGet();
    const logic = open({ keyword: '晚安' });
    logic.onReady();
    calls[0]!.resolve(page(3));
    await settle();
    expect([logic.isLoading, logic.dataList.length]).toEqual([false, 3]);
  });

  it('a next page writes nothing; the searched term is stored even if the field changed meanwhile', async () => {
    const calls = deferredGet();
    const logic = open({ keyword: '早安' });
    logic.onReady();
    // The query was taken in onReady, so the history must get 早安 although the field already reads
    // 早安呀.
    logic.editController.setText('早安呀');
    calls[0]!.resolve(page(10));
    await settle();
    expect(await SearchHistoryUtils.getSearch()).toEqual(['早安']);
    // Emptied on purpose: if page 2 wrote the keyword again, it would show up in the final check.
    await SearchHistoryUtils.removeSearch();
    logic.loadMore();
    calls[1]!.resolve(page(10));
    await settle();
    expect(await SearchHistoryUtils.getSearch()).toEqual([]);
  });
});

describe('favourites', () => {
  const item = (collected: boolean) => {
    const m = ChatScriptItemModel.fromJson({ id: 77, title: 't', is_collect: collected });
    return m;
  };

  // Columns: name, state before, end of the request path, state after, toast.
  it.each([
    ['collect', false, '/api/collect/add', true, '收藏成功'],
    ['un-collect', true, '/api/collect/delete', false, '取消收藏'],
  ])('%s', async (_l, before, path, after, text) => {
    await ports.kv.setString('userModel', JSON.stringify({ id: 5, token: 't' }));
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(ResponseData.fromJson({ code: 1, msg: 'ok' }));
    const logic = open({});
    // Hides vitest's `it` inside this callback only.
    const it = item(before);
    await logic.collectAction(it);
    // The pattern is anchored at the end alone, so whatever precedes the path does not matter.
    expect(post.mock.calls[0]![0]).toMatch(new RegExp(`${path}$`));
    // The numeric id 77 from the JSON is expected as the string '77'; user_id comes from the
    // stored userModel.
    expect(post.mock.calls[0]![1]).toMatchObject({ type: 'words', user_id: 5, data_id: '77' });
    expect([it.collected, toasts]).toEqual([after, [text]]);
  });

  it('a failed request changes nothing; a tap while one is running is ignored', async () => {
    let finish: (r: ResponseData | null) => void = () => {};
    // Each post stays open until `finish` is called, which keeps the first tap running while the
    // second is made.
    const post = vi.spyOn(HttpAPI, 'post').mockImplementation(() => new Promise((r) => (finish = r)));
    const logic = open({});
    const it = item(false);
    const first = logic.collectAction(it);
    // This await returns although the first request is unanswered: the guard skips the second tap
    // and does not queue it, or the test would hang here.
    await logic.collectAction(it);
    expect(post).toHaveBeenCalledTimes(1);
    // A null reply yields no new state, so the item keeps its old value and nothing is toasted.
    finish(null);
    await first;
    expect([it.collected, toasts]).toEqual([false, []]);
  });
});

describe('field and copy', () => {
  it('paste fills the field without a search; an empty clipboard toasts', async () => {
    const calls = deferredGet();
    const logic = open({});
    (ports.clipboard as FakeClipboard).text = '';
    await logic.paste();
    expect(toasts).toEqual(['无粘贴内容']);
    (ports.clipboard as FakeClipboard).text = '在干嘛呢';
    await logic.paste();
    // The request count of 0 shows that pasting leaves the search to the user.
    expect([logic.editController.text, logic.isEmpty, calls.length]).toEqual(['在干嘛呢', false, 0]);
  });

  // Columns: name, value copied, whether the clipboard refuses, clipboard text afterwards, toasts.
  // 'before' marks an untouched clipboard: an empty or null value is passed over silently, while a
  // refused write is reported.
  it.each([
    ['a text', '晚安，好梦', false, '晚安，好梦', ['复制成功']],
    ['an empty text', '', false, 'before', []],
    ['no text', null, false, 'before', []],
    ['a text to a clipboard that refuses it', '晚安', true, 'before', ['复制失败']],
  ])('copying %s', async (_l, value, refuse, clip, shown) => {
    (ports.clipboard as FakeClipboard).text = 'before';
    (ports.clipboard as FakeClipboard).refuseWrites = refuse;
    await copyChatLine(value);
    expect([(ports.clipboard as FakeClipboard).text, toasts]).toEqual([clip, shown]);
  });
});
