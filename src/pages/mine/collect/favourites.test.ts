/*
 * Runs the logics of the four favourites lists (emoji, avatars, articles, scripts) against mocked
 * requests. Emoji and avatars load through HttpAPI.get2, articles and scripts through HttpAPI.get,
 * and additions and removals go out through HttpAPI.post. A case queues its list replies before
 * the first load and calls heldPosts before the tap, so that it can look at the list while a
 * request is still open. Toasts are collected in one shared array that is renewed for each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeAlbum } from '../../../platform/album';
import { Api } from '../../../network/api';
import { HttpAPI, type JsonMap, type Params } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import { CollectEmjioLogic } from '../collect_emjio/collect_emjio_logic';
import { CollectHeadLogic } from '../collect_head/collect_head_logic';
import { CollectArticleLogic } from '../collect_article/collect_article_logic';
import { CollectScriptLogic } from '../collect_script/collect_script_logic';

/**
 * Handed back with the 204 reply as well as the 200 ones, so only the status tells a good download
 * from a failed one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * A zero timeout fires after the pending promise callbacks, so what follows an answered post has
 * run before the expectations.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The favourite's own id stays 500 above its data_id, so a request that sent the wrong one of the
 * two would show. With n = 50 and from = 50 the data_ids run from 50 to 99.
 */
const emojiRows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 500 + from + i,
    user_id: 42,
    type: 'expression',
    data_id: from + i,
    detail: { id: from + i, image: `http://p.test/${from + i}.png` },
  }));
/**
 * Here the favourite's id is 900 above its data_id, and the detail carries two pictures instead of
 * one.
 */
const pairRows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + from + i,
    type: 'avatar',
    data_id: from + i,
    detail: { male_avatar: `http://p.test/m${from + i}.png`, female_avatar: `http://p.test/f${from + i}.png` },
  }));
/** The rows with the one at `at` pointing at content that is gone: its "detail" an empty list. */
const withGone = (rows: object[], at: number) => rows.map((r, i) => (i === at ? { ...r, detail: [] } : r));
const get2Page = (lists: unknown[]): JsonMap => ({ code: 1, msg: 'ok', data: { lists } });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // A toast without text is recorded as an empty string, so it still counts as shown.
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // The signed-in user's id, 42, is the user_id that the add and remove requests are expected to
  // carry.
  void ports.kv.setString('userModel', JSON.stringify({ id: 42, token: 't' }));
});

/** get2 replies in order, each call's parameters kept. */
function get2Replies(replies: Array<JsonMap | null>) {
  const sent: Params[] = [];
  vi.spyOn(HttpAPI, 'get2').mockImplementation(async (_url, params) => {
    // Copied, so a later change to the caller's object cannot alter what was recorded.
    sent.push({ ...params });
    // Once the queue is empty the answer is null, the same as a request that failed.
    return replies.shift() ?? null;
  });
  return sent;
}

/** Posts held until the test answers them. */
function heldPosts() {
  const posts: Array<{ url: string; params: Params; answer: (ok: boolean) => void }> = [];
  vi.spyOn(HttpAPI, 'post').mockImplementation(
    (url, params) =>
      new Promise((resolve) =>
        posts.push({
          url,
          params: { ...params },
          // The promise stays pending until this is called; code 1 stands for success and code 0
          // for refusal.
          answer: (ok) => resolve(ResponseData.fromJson({ code: ok ? 1 : 0, msg: '' })),
        }),
      ),
  );
  return posts;
}

describe('favourite emoji', () => {
  it('pages fifty a page: a short first page leaves paging open, a failed next page is asked again', async () => {
    // Thirty rows are fewer than the page size of 50; the refusal answers the first request for
    // page 2 and the empty page the second.
    const sent = get2Replies([get2Page(emojiRows(30)), { code: 0, msg: '' }, get2Page([])]);
    const logic = new CollectEmjioLogic();
    await logic.getdataList(false);
    expect(sent[0]).toEqual({ page_no: 1, page_size: 50, type: 'expression', latest: 1 });
    expect(logic.refreshController.footerStatus).not.toBe('noMore');
    await logic.getdataList(true);
    // The refused page leaves the thirty rows in place and shows no toast.
    expect([logic.dataList.length, toasts]).toEqual([30, []]);
    await logic.getdataList(true);
    // Page 2 appears twice because a failed page does not move the page number on; only the empty
    // reply then ends the paging.
    expect(sent.map((p) => p['page_no'])).toEqual([1, 2, 2]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first load ends on the empty view, not the loading view', async () => {
    get2Replies([null]);
    const logic = new CollectEmjioLogic();
    await logic.getdataList(false);
    expect([logic.paged.isLoading, logic.paged.isEmpty]).toEqual([false, true]);
  });

  it('removal: one request for a double tap, the row it was for removed though the list moved, "id" = "data_id"', async () => {
    get2Replies([get2Page(emojiRows(3)), get2Page(emojiRows(4, 10))]);
    const logic = new CollectEmjioLogic();
    await logic.getdataList(false);
    const posts = heldPosts();
    const target = logic.dataList[1]!;
    // Moves the mark away from the first picture, so that its return to 0 after the removal can be
    // seen.
    logic.cursor.select(2);
    void logic.collectAction(1);
    // Index 1 still names the same row, and that row's request is unanswered, so the guard drops
    // this tap.
    void logic.collectAction(1);
    expect(posts).toHaveLength(1);
    // Both data_id and id are 1, the emoji's number; the favourite row's own id would be 501.
    expect(posts[0]).toMatchObject({
      url: Api.USER_CANCEL_COLLECT,
      params: { type: 'expression', data_id: 1, user_id: 42, id: 1 },
    });
    // With data_id 0 gone the target moves from index 1 to index 0. Removing by the old index
    // would now take data_id 2, the one row that has to remain.
    logic.paged.remove(logic.dataList[0]!); // the list changes while the request runs
    posts[0]!.answer(true);
    await settle();
    expect(logic.dataList).not.toContain(target);
    expect(logic.dataList.map((r) => r.data_id)).toEqual([2]);
    expect([logic.selectedIndex, toasts]).toEqual([0, ['取消收藏']]);
  });

  it('a failed removal changes nothing', async () => {
    get2Replies([get2Page(emojiRows(2))]);
    const logic = new CollectEmjioLogic();
    await logic.getdataList(false);
    const posts = heldPosts();
    logic.cursor.select(1);
    void logic.collectAction(1);
    posts[0]!.answer(false);
    await settle();
    // The row is still a favourite and the mark stays at 1, since collectAction returns before it
    // touches either when the toggle yields null.
    expect([logic.dataList.length, logic.dataList[1]!.collected, logic.selectedIndex]).toEqual([2, true, 1]);
  });
});

describe('a favourite emoji or pair whose content is gone', () => {
  it.each([
    ['emoji', () => new CollectEmjioLogic(), emojiRows],
    ['avatars', () => new CollectHeadLogic(), pairRows],
  ] as const)(
    '%s: left out, the rest shown; a page of fifty with one such row is still a full page',
    async (_n, make, rows) => {
      // Each of the first two pages has one unreadable row, at index 3 and at index 0, so 49 + 49
      // = 98 rows are shown from 100 sent.
      const sent = get2Replies([get2Page(withGone(rows(50), 3)), get2Page(withGone(rows(50, 50), 0)), get2Page([])]);
      const logic = make();
      await logic.getdataList(false);
      expect([logic.dataList.length, logic.paged.isEmpty]).toEqual([49, false]);
      await logic.getdataList(true);
      expect(logic.dataList.map((r) => r.data_id)).not.toContain(3);
      expect(logic.dataList).toHaveLength(98);
      // The unreadable rows still count towards the page, so 49 shown rows do not pass for a short
      // page and page 3 is asked for.
      expect(logic.refreshController.footerStatus).not.toBe('noMore');
      await logic.getdataList(true);
      expect(sent.map((p) => p['page_no'])).toEqual([1, 2, 3]);
      expect(toasts).toEqual([]);
    },
  );
});

describe('favourite avatars', () => {
  const pairRow = {
    id: 1,
    type: 'avatar',
    data_id: 7,
    detail: { male_avatar: 'http://p.test/m.png', female_avatar: 'http://p.test/f.jpg' },
  };

  // The columns are the case name, the status for the male and the female picture, the expected
  // toast and the number of pictures saved. A null status means no reply at all, which is expected
  // to end without a toast.
  it.each([
    ['both 200', 200, 200, '已下载到相册', 2],
    ['one 204', 200, 204, '下载失败', 0],
    ['no reply to the second', 200, null, null, 0],
  ] as const)('pair save, %s', async (_n, male, female, toast, saved) => {
    get2Replies([get2Page([pairRow])]);
    const logic = new CollectHeadLogic();
    await logic.getdataList(false);
    vi.spyOn(HttpAPI, 'downImage').mockImplementation(async (url: string) => {
      // Only the male picture's address ends in "m.png"; the female one ends in "f.jpg".
      const status = url.endsWith('m.png') ? male : female;
      return status === null ? null : { statusCode: status, data: PNG };
    });
    const album = ports.album as FakeAlbum;
    // Only the growth is compared, so pictures already in the fake album do not matter. One failed
    // picture must leave it at 0, not 1.
    const before = album.saved.length;
    await logic.imageDownload(logic.dataList[0]!);
    expect(album.saved.length - before).toBe(saved);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('removal sends exactly type "avatar", data_id and user_id; a double tap sends one', async () => {
    get2Replies([get2Page([pairRow, { ...pairRow, id: 2, data_id: 8 }])]);
    const logic = new CollectHeadLogic();
    await logic.getdataList(false);
    const posts = heldPosts();
    const row = logic.dataList[0]!;
    void logic.collectAction(row);
    void logic.collectAction(row);
    // toEqual allows no further keys, so an id such as the emoji removal sends would fail here.
    expect(posts.map((p) => p.params)).toEqual([{ type: 'avatar', data_id: 7, user_id: 42 }]);
    posts[0]!.answer(true);
    await settle();
    expect(logic.dataList.map((r) => r.data_id)).toEqual([8]);
  });
});

describe('favourite articles', () => {
  const reply = (lists: unknown[]) => ResponseData.fromJson({ code: 1, msg: '', data: { lists } });

  it("opens with the row's own kind; a row without an id does not open; return reloads the first page", async () => {
    const replies = [
      reply([
        { id: 1, type: 'chatcase', detail: { id: 3001, title: '案例' } },
        { type: 'ency', title: '无编号' },
      ]),
      reply([]),
    ];
    const sent: Params[] = [];
    vi.spyOn(HttpAPI, 'get').mockImplementation(async (_u, params) => {
      sent.push({ ...params });
      return replies.shift() ?? null;
    });
    // Resolves at once, as if the user came straight back, so the reload runs within the awaited
    // open call.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const logic = new CollectArticleLogic();
    await logic.getList(false);
    expect(sent[0]).toEqual({ type: 'all', page_no: 1, page_size: 20 });
    // The second row has neither a detail nor an id, so open returns before it navigates.
    await logic.open(logic.dataList[1]!);
    expect(open).not.toHaveBeenCalled();
    await logic.open(logic.dataList[0]!);
    expect(open).toHaveBeenCalledWith('/article/details', { id: 3001, title: '案例', type: 'chatcase' });
    // The second request is the reload after the return; its empty reply replaces both rows.
    expect(sent.map((p) => p['page_no'])).toEqual([1, 1]);
    expect(logic.dataList).toEqual([]);
  });

  it('a favourite whose article is gone is left out; twenty rows with it are still a full page', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      type: 'ency',
      detail: { id: 100 + i, title: `第${i}篇` },
    }));
    const sent: Params[] = [];
    vi.spyOn(HttpAPI, 'get').mockImplementation(async (_u, params) => {
      sent.push({ ...params });
      // Page 1 holds twenty rows, the one at index 5 (article 105) without its content; other
      // pages are empty.
      return reply(params?.['page_no'] === 1 ? withGone(full, 5) : []);
    });
    const logic = new CollectArticleLogic();
    await logic.getList(false);
    expect(logic.dataList.map((r) => r.article.id)).not.toContain(105);
    expect(logic.dataList.every((r) => r.article.id !== null && r.article.title)).toBe(true);
    // Nineteen rows are shown but twenty were received, so the first page counts as full and
    // paging stays open.
    expect([logic.dataList.length, logic.refreshController.footerStatus === 'noMore']).toEqual([19, false]);
    await logic.getList(true);
    expect(sent.map((p) => p['page_no'])).toEqual([1, 2]);
  });

  it('the reload on return drops a next page that was on its way', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ id: i, detail: { id: 100 + i } }));
    let holdNext: (r: ResponseData) => void = () => {};
    // Page 2 hangs until holdNext is called, while page 1 answers immediately, so the reload can
    // overtake it.
    vi.spyOn(HttpAPI, 'get').mockImplementation(async (_u, params) =>
      params?.['page_no'] === 2 ? new Promise((r) => (holdNext = r)) : reply(full),
    );
    const logic = new CollectArticleLogic();
    await logic.getList(false);
    const more = logic.getList(true);
    await logic.paged.reload();
    // The late page arrives after the reload has finished; article 999 must not be added to the
    // new list.
    holdNext(reply([{ id: 99, detail: { id: 999 } }]));
    await more;
    expect(logic.dataList).toHaveLength(20);
    expect(logic.dataList.some((r) => r.article.id === 999)).toBe(false);
  });
});

describe('favourite scripts', () => {
  // Three shapes: a favourite wrapping its script, a favourite whose script is gone, and a bare
  // script that says itself that it is not a favourite.
  const rows = [
    { id: 1, type: 'words', data_id: 11, detail: { id: 11, title: 't', content: [{ key: 1, value: 'v' }] } },
    { id: 2, type: 'words', data_id: 12, detail: [] },
    { id: 13, title: '不在收藏里', is_collect: false, content: [{ key: 2, value: 'w' }] },
  ];

  it('a script taken out leaves the list; a row without its script offers no add, a script of its own does', async () => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(ResponseData.fromJson({ code: 1, msg: '', data: { lists: rows } }));
    const logic = new CollectScriptLogic();
    await logic.getList(false);
    const [script, orphan, plain] = logic.dataList;
    expect([script, orphan, plain].map((r) => logic.canAdd(r!))).toEqual([true, false, true]);
    const posts = heldPosts();
    // Without a script there is nothing to add or remove, so no request may go out.
    await logic.collectAction(orphan!);
    expect(posts).toHaveLength(0);
    void logic.collectAction(script!);
    // The script's data_id goes out as the string '11', where emoji and avatars send a number.
    expect(posts[0]).toMatchObject({
      url: Api.USER_CANCEL_COLLECT,
      params: { type: 'words', user_id: 42, data_id: '11' },
    });
    posts[0]!.answer(true);
    await settle();
    expect([logic.dataList, toasts]).toEqual([[orphan, plain], ['取消收藏']]);
    void logic.collectAction(plain!);
    expect(posts[1]).toMatchObject({ url: Api.USER_COLLECT, params: { type: 'words', user_id: 42, data_id: '13' } });
    posts[1]!.answer(true);
    await settle();
    // Adding keeps the row in the list and only flips its mark, so the length stays at 2.
    expect([plain!.collected, logic.dataList.length, toasts[1]]).toEqual([true, 2, '收藏成功']);
  });
});
