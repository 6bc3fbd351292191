/*
 * Drives the pair-list controller without a view, replacing the route arguments, the HTTP calls
 * and the toast with stubs. Each test goes through open, which queues the page replies, then runs
 * onInit and onReady in that order. The requests land in asked and the toast texts in toasts, and
 * the assertions read these two together with the rows and the fake album. Paging, saving a pair
 * and the favourite toggle are covered in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeAlbum } from '../../../platform/album';
import { Api } from '../../../network/api';
import { HttpAPI, type Params } from '../../../network/http_api';
import type { RawReply } from '../../../network/http_manager';
import { ResponseData } from '../../../network/response_data';
import { CoupleAvataryModel } from '../../../model/couple_avatary_model';
import { MyToast } from '../../../utils/my_toast';
import { AvatarDetailsListLogic } from './avatar_details_list_logic';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * The ids start at from, but the picture names restart at m0: pairs(3, 20) gives ids 20, 21 and 22
 * with m0, m1 and m2.
 */
const pairs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, male_avatar: `https://cdn.example/m${i}.png` }));
const pageReply = (n: number, from = 0) => ResponseData.fromJson({ code: 1, data: { lists: pairs(n, from) } });
/**
 * A zero timer fires only after the pending promise callbacks have run, so the load that onReady
 * starts without awaiting has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let asked: Params[];

function open(args: Record<string, unknown>, ...replies: (ResponseData | null)[]): AvatarDetailsListLogic {
  // The stub must be in place before onInit, which reads the arguments once and keeps the id and
  // title.
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  asked = [];
  vi.spyOn(HttpAPI, 'get').mockImplementation(async (_url, params) => {
    // A copy is kept, so a later change to the params object could not alter what was recorded.
    asked.push({ ...params });
    // Replies are used up in order; once they run out the answer is null, which fetchPage passes
    // on as a failed page.
    return replies.shift() ?? null;
  });
  const logic = new AvatarDetailsListLogic();
  // onInit has to come first: with id still null, fetchPage would return an empty page and send
  // nothing.
  logic.onInit();
  logic.onReady();
  return logic;
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

describe('pairs paging', () => {
  it.each<[string, number[], string, number[]]>([
    ['a full first page leaves the footer ready, the next asks page 2', [20, 5], 'noMore', [1, 2]],
    ['a first page of 19 ends the list at once', [19], 'noMore', [1]],
    ['a full next page keeps the footer ready', [20, 20], 'idle', [1, 2]],
    ['an empty next page ends the list', [20, 0], 'noMore', [1, 2]],
  ])('%s', async (_case, sizes, footer, pages) => {
    // Offsetting by i * 20 lets the ids run on across pages, so the second page starts at id 20.
    const logic = open({ id: 3, title: '甜蜜' }, ...sizes.map((n, i) => pageReply(n, i * 20)));
    await settle();
    // Page 1 was already loaded by onReady, so the loop starts at 1 and pulls only the remaining
    // pages.
    for (let i = 1; i < sizes.length; i++) await logic.getList(true);
    await logic.getList(true); // a pull-up after the end sends nothing more
    // The footer column only picks the expected requests. With sizes [20, 5] the extra pull-up
    // sends nothing and the pages stay [1, 2]; with [20, 20] it goes out as page 3, giving [1, 2,
    // 3].
    expect(asked.map((p) => p['page_no'])).toEqual(footer === 'noMore' ? pages : [...pages, pages.length + 1]);
    expect(asked[0]).toEqual({ category_id: 3, page_no: 1, page_size: 20, latest: 1 });
    // In the 'idle' row the page 3 request is answered with null and adds no rows, so 20 + 20 = 40
    // remain.
    expect(logic.dataList).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('a failed first page is asked again by the pull-up, which replaces the rows', async () => {
    const logic = open({ id: 3 }, null, pageReply(20), pageReply(3, 20));
    await settle();
    expect(logic.paged.isEmpty).toBe(true);
    await logic.getList(true);
    await logic.getList(true);
    // The failed load does not advance the page number: 1 fails, 1 is repeated, and only then is 2
    // asked, for 20 + 3 = 23 rows.
    expect(asked.map((p) => p['page_no'])).toEqual([1, 1, 2]);
    expect(logic.dataList).toHaveLength(23);
  });

  // A missing id, a numeric string and null all leave the controller without a category, since
  // only a real integer counts.
  it.each([[{}], [{ id: '3', title: 't' }], [{ id: null }]])(
    'opened with %j: empty view, nothing sent',
    async (args) => {
      const logic = open(args);
      await settle();
      await logic.getList(false);
      expect(asked).toEqual([]);
      expect(logic.paged.isEmpty).toBe(true);
    },
  );
});

describe('pair save', () => {
  const album = () => ports.album as FakeAlbum;
  const pair = () =>
    CoupleAvataryModel.fromJson({
      id: 1,
      male_avatar: 'https://cdn.example/m.png',
      female_avatar: 'https://cdn.example/f.jpg',
    });

  it.each<[string, RawReply | null, RawReply | null, string[], number]>([
    [
      'both 200: saved, her picture first',
      { statusCode: 200, data: PNG },
      { statusCode: 200, data: PNG },
      ['已下载到相册'],
      2,
    ],
    [
      'his 204: neither saved',
      { statusCode: 200, data: PNG },
      { statusCode: 204, data: new Uint8Array() },
      ['下载失败'],
      0,
    ],
    ['his no reply: nothing saved, no toast of ours', { statusCode: 200, data: PNG }, null, [], 0],
    ['her no reply', null, { statusCode: 200, data: PNG }, [], 0],
  ])('%s', async (_case, hers, his, shown, saved) => {
    // The address decides whose reply is given: '/f.' occurs only in her picture's URL, so the
    // answers do not depend on call order.
    const down = vi.spyOn(HttpAPI, 'downImage').mockImplementation(async (url) => (url.includes('/f.') ? hers : his));
    const logic = open({ id: 1 });
    await logic.imageDownload(pair());
    // Both pictures are requested in every row, hers first, even where her download got no reply.
    expect(down.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['https://cdn.example/f.jpg', false],
      ['https://cdn.example/m.png', false],
    ]);
    expect(toasts).toEqual(shown);
    expect(album().saved).toHaveLength(saved);
    if (saved) {
      const [f, m] = album().saved.map((s) => s.name!);
      // The pattern splits a name into its first letter and its last 13 digits, so
      // 'f.jpg1700000000000' would give 'f' and '1700000000000'. Her digits may be any value, but
      // his must equal hers.
      expect([f, m].map((n) => /^(.)\.\w+(\d{13})$/.exec(n!)?.slice(1))).toEqual([
        ['f', expect.any(String)],
        ['m', /\d{13}$/.exec(f!)![0]],
      ]); // her picture first, one time suffix for both
    }
  });

  it('an album that refuses the pair is reported, not "已下载到相册"', async () => {
    vi.spyOn(HttpAPI, 'downImage').mockResolvedValue({ statusCode: 200, data: PNG });
    // Both downloads succeed here, so the failure toast can only come from the album's answer.
    album().result = { isSuccess: false, errorMessage: 'permission refused' };
    await open({ id: 1 }).imageDownload(pair());
    expect(toasts).toEqual(['保存到相册失败']);
  });

  it('a second tap while the pair is being saved is ignored', async () => {
    // Holds the resolver of the latest download only; each new downImage call overwrites it.
    let answer!: (r: RawReply) => void;
    const down = vi.spyOn(HttpAPI, 'downImage').mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = open({ id: 1 });
    // Both taps pass the same object, because the busy guard is keyed by the pair.
    const p = pair();
    const first = logic.imageDownload(p);
    void logic.imageDownload(p);
    answer({ statusCode: 200, data: PNG });
    // The second download starts only after the first is answered. Without this pause the next
    // answer would go to the already settled resolver, and the await on first would never end.
    await settle();
    answer({ statusCode: 200, data: PNG });
    await first;
    // Two calls are the two pictures of one tap; a second tap that got through would add more.
    expect(down).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['已下载到相册']);
  });
});

describe('pair favourite', () => {
  it('adds, removes, and a refreshed pair adds again; a pair without id sends nothing', async () => {
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(ResponseData.fromJson({ code: 1, data: {} }));
    const logic = open({ id: 1 });
    const p = CoupleAvataryModel.fromJson({ id: 9 });
    await logic.collectAction(p);
    await logic.collectAction(p);
    // A newly parsed pair carries no favourite mark from the earlier object, so the same id 9 is
    // added again and not removed.
    await logic.collectAction(CoupleAvataryModel.fromJson({ id: 9 }));
    await logic.collectAction(CoupleAvataryModel.fromJson({}));
    // Four taps make three requests: the pair without an id reaches neither address and shows no
    // toast.
    expect(post.mock.calls.map((c) => [c[0], c[1]!['data_id']])).toEqual([
      [Api.USER_COLLECT, 9],
      [Api.USER_CANCEL_COLLECT, 9],
      [Api.USER_COLLECT, 9],
    ]);
    expect(toasts).toEqual(['收藏成功', '取消收藏', '收藏成功']);
  });
});
