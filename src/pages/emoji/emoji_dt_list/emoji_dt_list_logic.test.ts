/*
 * Checks paged loading of a pack's pictures, the picture cursor and the favourite toggle, with the
 * network calls mocked. A helper fakes the page arguments, queues the replies and returns an
 * initialised logic together with the requests it sent. Replies are handed out in order, so each
 * test lists them in the order the logic will ask, then compares requests, pictures, footer state
 * or toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import { HttpAPI, type Params } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { Api } from '../../../network/api';
import { MyToast } from '../../../utils/my_toast';
import { EmojiDtListLogic } from './emoji_dt_list_logic';

/**
 * `from` keeps pages apart: `pics(5, 100)` runs from 100.png to 104.png and so follows a first
 * page of 100.
 */
const pics = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `http://p.test/${from + i}.png`);
/**
 * A successful page: code 1 with the pictures under `data.content.imagelist`.
 */
const content = (n: number, from = 0) =>
  ResponseData.fromJson({ code: 1, msg: 'ok', data: { content: { id: 1, imagelist: pics(n, from) } } });
const reply = (code: number, data: unknown = {}) => ResponseData.fromJson({ code, msg: '', data });
/**
 * A zero timeout fires after the pending microtasks, so mocked replies to a load that the test
 * cannot await have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // The stored user's id 42 is the `user_id` expected in the favourite requests below.
  void ports.kv.setString('userModel', JSON.stringify({ id: 42, token: 't' }));
});

function opened(args: Record<string, unknown>, replies: Array<ResponseData | null>) {
  // Mocked before the logic is built and initialised, so its id and title come from `args`.
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const sent: Params[] = [];
  vi.spyOn(HttpAPI, 'get').mockImplementation(async (_url, params) => {
    // Stored as a copy, so a later change to the same params object cannot alter what was
    // recorded.
    sent.push({ ...params });
    // A null entry and an exhausted queue both answer null, meaning no reply.
    return replies.shift() ?? null;
  });
  const logic = new EmojiDtListLogic();
  logic.onInit();
  return { logic, sent };
}

describe('pack pictures', () => {
  it.each([
    ['id and title', { id: 12, title: '猫咪' }, 12, '猫咪'],
    ['neither', {}, 0, ''],
    ['an id that is not a number', { id: '12' }, 0, ''],
  ])('opened with %s', async (_name, args, id, title) => {
    const { logic, sent } = opened(args, [content(3)]);
    logic.onReady();
    await settle();
    expect([logic.id, logic.title]).toEqual([id, title]);
    // The request goes out with id 0 as well, so falling back to the default does not stop the
    // first load.
    expect(sent[0]).toEqual({ id, page_no: 1, page_size: 100 });
  });

  it.each([
    [99, 'noMore'],
    [100, 'idle'],
  ])('a first page of %i pictures leaves the footer %s', async (n, footer) => {
    // Fewer pictures than the page size of 100 end the list, so 99 gives 'noMore'. Exactly 100
    // leaves room for another page, and the 5 that follow make 105.
    const { logic, sent } = opened({ id: 1 }, [content(n), content(5, 100)]);
    await logic.getList(false);
    expect(logic.refreshController.footerStatus).toBe(footer);
    if (n === 100) {
      await logic.getList(true);
      expect(sent[1]!['page_no']).toBe(2);
      expect(logic.dataList).toHaveLength(105);
    }
  });

  it('a reply without "content" is a failure: the grid stays and the same page is asked again', async () => {
    // The middle reply carries the success code, so it is the absent `content` alone that makes it
    // fail. The page number moves on only with a page that was taken, hence 1, 2, 2.
    const { logic, sent } = opened({ id: 1 }, [content(100), reply(1, {}), content(1, 100)]);
    await logic.getList(false);
    await logic.getList(true);
    expect(logic.dataList).toHaveLength(100);
    await logic.getList(true);
    expect(sent.map((p) => p['page_no'])).toEqual([1, 2, 2]);
  });

  it('arrows stay inside the pictures', async () => {
    const { logic } = opened({ id: 1 }, [content(2)]);
    await logic.getList(false);
    // With two pictures the index runs from 0 to 1: `previous` at 0 stays there, and so does the
    // second `next` at 1.
    logic.cursor.previous();
    expect(logic.selectedIndex).toBe(0);
    logic.cursor.next();
    logic.cursor.next();
    expect(logic.selectedIndex).toBe(1);
  });
});

describe('picture favourite', () => {
  // Runs one favourite tap; the first answer goes to the check, the second to the toggle. Returns
  // the posts in the order sent.
  const run = async (answers: Array<ResponseData | null>) => {
    const { logic } = opened({ id: 1 }, []);
    const posts: Array<[string, Params]> = [];
    vi.spyOn(HttpAPI, 'post').mockImplementation(async (url, params) => {
      posts.push([url, { ...params }]);
      return answers.shift() ?? null;
    });
    await logic.getCollectAdd('http://p.test/1.png');
    return posts;
  };
  // The fields both requests share; the toggle adds `collect`.
  const ask = { type: 'expression', image: 'http://p.test/1.png', user_id: 42 };

  it.each([
    ['not yet a favourite', [reply(1, { is_collect: false }), reply(1, { is_collect: true })], 1, ['收藏成功']],
    ['a favourite already', [reply(1, { is_collect: true }), reply(1, { is_collect: false })], 0, ['取消收藏']],
  ])('%s: the check, then the toggle and its toast', async (_n, answers, collect, shown) => {
    const posts = await run(answers);
    // The toggle sends the opposite of what the check reported: `is_collect` false leads to
    // `collect` 1, true to 0.
    expect(posts).toEqual([
      [Api.CHECK_COLLECT, ask],
      [Api.ADD_DIY_SOURCE, { ...ask, collect }],
    ]);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a failed check sends nothing more', [reply(0)], 1],
    ['no reply to the check sends nothing more', [null], 1],
    ['a failed toggle shows no favourite toast', [reply(1, { is_collect: false }), reply(0)], 2],
  ])('%s', async (_n, answers, requests) => {
    // The count shows where the tap stopped: 1 after the check, 2 when the toggle was sent but
    // failed.
    expect(await run(answers)).toHaveLength(requests);
    expect(toasts).toEqual([]);
  });

  it('a second tap while the first runs sends nothing', async () => {
    const { logic } = opened({ id: 1 }, []);
    let release: (r: ResponseData) => void = () => {};
    // The request stays pending until `release` is called, so the second tap surely arrives while
    // the first is running.
    const post = vi.spyOn(HttpAPI, 'post').mockImplementation(() => new Promise((r) => (release = r)));
    const first = logic.getCollectAdd('http://p.test/1.png');
    void logic.getCollectAdd('http://p.test/1.png');
    expect(post).toHaveBeenCalledTimes(1);
    // Code 0 fails the check, which lets the first call finish without a toggle request.
    release(reply(0));
    await first;
  });
});
