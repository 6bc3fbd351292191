/*
 * Drives HomePageLogic through its public methods with HttpAPI and the toast replaced by spies,
 * and checks what reaches the page state, the network and the album. Home requests stay open until
 * a test answers them, so replies can come late, out of order or not at all. Gender and first-run
 * marks live in the shared key-value port, which is why the gender is written before each test.
 * The later groups cover titles, menu, scroll ratio, downloads and the promise that marks the
 * first screen as drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { ResponseData } from '../../network/response_data';
import { ports } from '../../platform';
import { w } from '../../kit';
import type { FakeAlbum } from '../../platform/album';
import type { RawReply } from '../../network/http_manager';
import { MyToast } from '../../utils/my_toast';
import { HomePageLogic } from './home_page_logic';

/**
 * Code 1 is the success case of these tests; the error case passes 0 with null data.
 */
const reply = (data: unknown, code = 1) => ResponseData.fromJson({ code, msg: 'x', data });
/**
 * The tag marks where content came from: 'm' gives titles m1 to m5 and an article titled 'm'.
 * `extra` is spread last, so a `titles` or `hotdata` in it replaces the whole section instead of
 * merging into it.
 */
const content = (tag: string, extra: Record<string, unknown> = {}) => ({
  titles: { title1: `${tag}1`, title2: `${tag}2`, title3: `${tag}3`, title4: `${tag}4`, title5: `${tag}5` },
  hotdata: { hot_article: [{ id: 1, title: tag }] },
  ...extra,
});
const shownTag = (logic: HomePageLogic) => logic.homeData.hotdata?.hot_article?.[0]?.title;
const titles = (logic: HomePageLogic) => [logic.title1, logic.title2, logic.title3, logic.title4, logic.title5];

type Answer = ResponseData | null;

/** HttpAPI.post answering only when the test says, request by request. */
function heldPosts() {
  // Entries are in request order, so pending[1] is the second request sent. Each is pushed while
  // `post` is being called, and getList reaches `post` before its first await, so a test can look
  // at the entry right after onInit or chageSex.
  const pending: Array<{ gender: unknown; answer: (r: Answer) => Promise<void> }> = [];
  const post = vi.spyOn(HttpAPI, 'post').mockImplementation((_url, params) => {
    return new Promise<Answer>((resolve) => {
      pending.push({
        gender: params?.['gender'],
        answer: async (r) => {
          resolve(r);
          // One turn of the timer queue lets the promise steps behind the reply run: load applies
          // it and getList clears its in-flight record. Without this wait the assertions would run
          // before the reply had any effect.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  });
  return { pending, post };
}

/** A controller started as the shell starts it, with its first request answered by `first`. */
async function started(first: Answer, posts = heldPosts()) {
  // The spy is already in place here, because the default for `posts` is evaluated before the
  // body. The returned `pending` is the live array, so requests sent later show up in it too.
  const logic = new HomePageLogic();
  logic.onInit();
  await posts.pending[0]!.answer(first);
  return { logic, ...posts };
}

beforeEach(() => ports.kv.setString('SexType', 'male'));

describe('home data requests', () => {
  it('sends the stored gender and 8, without the loading overlay; a switch stores and sends the other', async () => {
    const { logic, post, pending } = await started(reply(content('m')));
    expect(post).toHaveBeenLastCalledWith(
      expect.stringMatching(/\/api\/index\/index$/),
      { gender: 'male', size: 8 },
      { withLoading: false },
    );
    // The switch flips isMale, sends the request and saves the gender in one synchronous run, so
    // all three can be checked without waiting.
    logic.chageSex();
    expect(logic.isMale).toBe(false);
    expect(pending[1]!.gender).toBe('female');
    expect(ports.kv.getString('SexType')).toBe('female');
  });

  it.each<[string, number[], string]>([
    // replies arrive in the order given; the newest request (the last) must win
    ['the newest first, then the older ones', [2, 1, 0], 'm2'],
    ['in request order', [0, 1, 2], 'm2'],
    ['the first last', [1, 2, 0], 'm2'],
  ])('quick taps, replies %s: only the newest request is shown', async (_label, order) => {
    const posts = heldPosts();
    const logic = new HomePageLogic();
    logic.onInit();
    logic.chageSex();
    logic.chageSex();
    // The third request is not merged with the first, although both ask for male: only the newest
    // request can be shared, and after the first tap that is the female one.
    expect(posts.pending.map((p) => p.gender)).toEqual(['male', 'female', 'male']);
    // Index 0 answers with 'm0', 1 with 'f1' and 2 with 'm2'. 'm0' has the right gender but is
    // still dropped, since its sequence number 1 is not the newest, 3. Comparing genders alone
    // would let it through when it arrives last.
    for (const i of order) await posts.pending[i]!.answer(reply(content(i === 1 ? 'f1' : `m${i}`)));
    expect(logic.isMale).toBe(true);
    expect(shownTag(logic)).toBe('m2');
  });

  it('an older reply arriving after the newest failed changes nothing', async () => {
    const posts = heldPosts();
    const logic = new HomePageLogic();
    logic.onInit();
    logic.chageSex();
    // The failure belongs to the newest request, so it ends the loading view; the male reply that
    // follows is dropped for its old sequence number and its gender.
    await posts.pending[1]!.answer(null);
    await posts.pending[0]!.answer(reply(content('m')));
    expect([logic.hasData, shownTag(logic), logic.pageState.get('isFrist')]).toEqual([false, undefined, false]);
  });

  it.each<[string, Answer]>([
    ['an error reply', reply(null, 0)],
    ['no reply at all', null],
    ['a reply whose data is not an object', reply([1, 2])],
    ['a reply with a malformed section', reply(content('bad', { popular: [{ id: '1' }] }))],
  ])('%s first: the empty view, nothing applied, and network recovery loads again', async (_l, first) => {
    const { logic, pending } = await started(first);
    expect([logic.pageState.get('isFrist'), logic.hasData, titles(logic)]).toEqual([
      false,
      false,
      ['', '', '', '', ''],
    ]);
    expect(logic.homeData.toJson()).toEqual({ recent_count: null });
    // hasData is still false, so this sends request two. The in-flight record of the failed
    // request must be gone by now, or the call would just join it. After the good reply the same
    // call sends nothing, as male content is held for gender male.
    logic.checkHasData();
    expect(pending).toHaveLength(2);
    await pending[1]!.answer(reply(content('m')));
    logic.checkHasData();
    expect(pending).toHaveLength(2);
  });

  it('a malformed later reply keeps the shown content, titles and menu whole', async () => {
    const { logic, pending } = await started(reply(content('m', { urllist: [{ title: 'a', url: 'https://a' }] })));
    // Sends nothing, because male content is already held; pending[1] is therefore the request of
    // the switch below.
    logic.checkHasData();
    logic.chageSex();
    // The number in `imagelist` makes the parse throw before anything is assigned, so even the
    // valid title 'new' is not taken over. The menu stays at 4 entries: three fixed and one link.
    await pending[1]!.answer(
      reply(content('x', { titles: { title1: 'new' }, hotdata: { hot_circle: [{ imagelist: [1] }] } })),
    );
    expect([shownTag(logic), logic.title1, logic.menuList.length]).toEqual(['m', 'm1', 4]);
  });

  it('a switch whose request failed is reloaded on network recovery', async () => {
    const { logic, pending } = await started(reply(content('m')));
    logic.chageSex();
    await pending[1]!.answer(null);
    expect(shownTag(logic)).toBe('m');
    // hasData is true here, but the content is male while the chosen gender is female; that
    // mismatch alone triggers the reload. Once 'f' is applied the two agree and the next call
    // sends nothing.
    logic.checkHasData();
    expect(pending.map((p) => p.gender)).toEqual(['male', 'female', 'female']);
    await pending[2]!.answer(reply(content('f')));
    expect(shownTag(logic)).toBe('f');
    logic.checkHasData();
    expect(pending).toHaveLength(3);
  });

  it('on ready, while the first request is out, its reply serves both calls', async () => {
    const posts = heldPosts();
    const logic = new HomePageLogic();
    await ports.kv.setString('isFrist1', '12');
    logic.onInit();
    // The gender is unchanged and the request from onInit is still the newest, so this call waits
    // on that one instead of sending a second.
    logic.onReady();
    expect(posts.pending).toHaveLength(1);
    await posts.pending[0]!.answer(reply(content('m')));
    expect(shownTag(logic)).toBe('m');
    // The start-up duties set deviceId some time after onReady returns; waiting for it keeps that
    // work inside this test.
    await vi.waitFor(() => expect(logic.deviceId).not.toBe(''));
  });

  it('on ready it reads the stored gender again and loads once more', async () => {
    const { logic, pending } = await started(reply(content('m')));
    await ports.kv.setString('SexType', 'female');
    // accepted already: no notice to load after the test ends
    await ports.kv.setString('isFrist1', '12');
    // The first request has ended, so there is nothing to join and a second one goes out, now for
    // female.
    logic.onReady();
    expect([logic.isMale, pending.at(-1)!.gender]).toEqual([false, 'female']);
    expect(pending).toHaveLength(2);
    await vi.waitFor(() => expect(logic.deviceId).not.toBe(''));
  });
});

describe('section titles', () => {
  it.each<[string, unknown, string[]]>([
    ['all five given', content('t').titles, ['t1', 't2', 't3', 't4', 't5']],
    [
      'title3 missing: its own fallback',
      { title1: 'a', title2: 'b', title4: 'd', title5: 'e' },
      ['a', 'b', '朋友圈图片', 'd', 'e'],
    ],
    ['an empty object: every fallback', {}, ['最受欢迎', '每日一学', '朋友圈图片', '热门表情包', '精选情侣头像']],
    [
      'null values count as absent',
      { title1: null, title2: 'b' },
      ['最受欢迎', 'b', '朋友圈图片', '热门表情包', '精选情侣头像'],
    ],
    [
      'numbers and booleans are read as text',
      { title1: 12, title2: true, title3: 'c', title4: 'd', title5: 'e' },
      ['12', 'true', 'c', 'd', 'e'],
    ],
  ])('%s', async (_l, given, expected) => {
    // Fallbacks are chosen key by key: with only title3 absent, the other four keep the given text
    // and title3 alone takes its default.
    const { logic } = await started(reply({ titles: given }));
    expect(titles(logic)).toEqual(expected);
  });

  it('a reply without titles keeps the previous ones', async () => {
    const { logic, pending } = await started(reply(content('m')));
    logic.chageSex();
    // Without a `titles` object the title step is skipped altogether, whereas an empty object
    // would set all five fallbacks.
    await pending[1]!.answer(reply({ hotdata: {} }));
    expect(titles(logic)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
  });
});

describe('menu', () => {
  // links(2, 'a') gives entries titled a0 and a1.
  const links = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ id: i, title: `${tag}${i}`, url: `https://e.x/${tag}${i}` }));

  it('three fixed entries, then the links of the newest reply that had any', async () => {
    const { logic, pending } = await started(reply(content('m', { urllist: links(2, 'a') })));
    const menu = () => logic.menuList.map((e) => e.title);
    expect(menu()).toEqual(['朋友圈图片', '恋爱表情包', '情侣头像', 'a0', 'a1']);
    expect(logic.menuList.slice(0, 3).map((e) => e.image)).toEqual([
      'home_menu_fd.png',
      'home_menu_bq.png',
      'home_menu_tx.png',
    ]);
    logic.chageSex();
    await pending[1]!.answer(reply(content('f', { urllist: links(2, 'b') })));
    expect(menu()).toEqual(['朋友圈图片', '恋爱表情包', '情侣头像', 'b0', 'b1']);
    logic.chageSex();
    // An empty list counts as no links, so b0 and b1 stay: 3 + 2 = 5 entries.
    await pending[2]!.answer(reply(content('m', { urllist: [] })));
    expect(menu()).toHaveLength(5);
  });

  it('holds the fixed three before any reply', () => {
    heldPosts();
    const logic = new HomePageLogic();
    logic.onInit();
    expect(logic.menuList.map((e) => e.title)).toEqual(['朋友圈图片', '恋爱表情包', '情侣头像']);
  });
});

describe('scroll ratio', () => {
  it.each([
    [350, 2, true],
    [175, 1, false],
    [176, 176 / 175, true],
    [0, 0, false],
  ])('%d design units scrolled: ratio %d, sticky bar %s', (units, ratio, sticky) => {
    heldPosts();
    const logic = new HomePageLogic();
    logic.onInit();
    // The offset is reported through `w` and divided by w(175), so 350 units give 2. At 175 the
    // ratio is exactly 1 and the bar stays hidden; it needs more than 1, as at 176.
    logic.scrollController.report(w(units));
    expect(logic.scrollRatio).toBeCloseTo(ratio);
    expect(logic.showStickySearch).toBe(sticky);
  });
});

describe('picture downloads', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const album = () => ports.album as FakeAlbum;
  let toasts: string[];
  let down: ReturnType<typeof vi.spyOn>;
  // A null value means the download brought no reply, which differs from a URL without an entry:
  // that one gets status 200 and PNG. Hence the lookup with `has` and not with `??`.
  const answers = new Map<string, RawReply | null>();

  beforeEach(() => {
    answers.clear();
    toasts = [];
    vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
    down = vi
      .spyOn(HttpAPI, 'downImage')
      .mockImplementation(async (url: string) =>
        answers.has(url) ? answers.get(url)! : { statusCode: 200, data: PNG },
      );
  });

  const u = (n: number) => `https://cdn.example/p${n}.png`;

  it.each<[string, string[], Array<[string, RawReply | null]>, boolean, string[], number]>([
    [
      'four, one not found',
      [u(1), u(2), u(3), u(4)],
      [[u(3), { statusCode: 404, data: new Uint8Array() }]],
      true,
      ['成功下载3张,失败1张图片'],
      3,
    ],
    ['none at all', [], [], true, ['已全部下载到相册'], 0],
    ['all saved', [u(1), u(2)], [], true, ['已全部下载到相册'], 2],
    ['the album refuses', [u(1), u(2)], [], false, ['成功下载0张,失败2张图片'], 2],
    ['an address that is no web address', ['', u(2)], [], true, ['成功下载1张,失败1张图片'], 1],
    ['the second brings no reply: the batch stops, no summary', [u(1), u(2), u(3)], [[u(2), null]], true, [], 1],
  ])('batch, %s', async (_l, urls, given, albumKeeps, expected, albumCalls) => {
    // Columns after the label: addresses, special replies, whether the album accepts, expected
    // toasts, expected album calls. With p3 answering 404, three of four pictures reach the album
    // and the toast counts 3 and 1. A refusing album is still called for each picture, but a
    // missing reply ends the batch before the third address.
    for (const [url, r] of given) answers.set(url, r);
    if (!albumKeeps) album().result = { isSuccess: false, errorMessage: 'denied' };
    await new HomePageLogic().imagesDownload(urls);
    expect(toasts).toEqual(expected);
    expect(album().saved).toHaveLength(albumCalls);
  });

  it.each<[string, RawReply | null, boolean, string[]]>([
    ['saved', { statusCode: 200, data: PNG }, true, ['已下载到相册']],
    ['not found', { statusCode: 404, data: new Uint8Array() }, true, ['下载失败']],
    ['not a picture', { statusCode: 200, data: new TextEncoder().encode('<html>') }, true, ['下载失败']],
    ['refused by the album', { statusCode: 200, data: PNG }, false, ['保存到相册失败']],
    ['no reply (the client toasted)', null, true, []],
  ])('single, %s', async (_l, r, albumKeeps, expected) => {
    answers.set(u(1), r);
    if (!albumKeeps) album().result = { isSuccess: false };
    const logic = new HomePageLogic();
    await logic.imageDownload(u(1));
    expect(toasts).toEqual(expected);
    // The last argument asks for the loading overlay, unlike the home data requests, which turn it
    // off.
    expect(down).toHaveBeenCalledWith(u(1), logic.cancelToken.signal, true);
  });

  it('a second tap while a save or a batch runs is ignored; a later tap runs again', async () => {
    const logic = new HomePageLogic();
    // Holds album saves open, so both runs are still busy when the repeated taps come.
    album().hold();
    const first = logic.imageDownload(u(1));
    // Runs beside the single save although both include p1, because the guard's keys differ: one
    // is built from the single address, the other from the joined list.
    const batch = logic.imagesDownload([u(1), u(2)]);
    void logic.imageDownload(u(1));
    void logic.imagesDownload([u(1), u(2)]);
    await vi.waitFor(() => expect(album().saved).toHaveLength(2));
    album().release();
    await Promise.all([first, batch]);
    // One download for the single save and two for the batch; the repeated taps add none.
    expect(down).toHaveBeenCalledTimes(3);
    // Sorted because the two runs may finish in either order.
    expect(toasts.sort()).toEqual(['已下载到相册', '已全部下载到相册']);
    await logic.imageDownload(u(1));
    expect(down).toHaveBeenCalledTimes(4);
  });
});

describe('the first screen', () => {
  // A promise cannot be asked whether it has settled, so a flag records it.
  const settled = (logic: HomePageLogic) => {
    const seen = { done: false };
    void logic.firstScreen.then(() => (seen.done = true));
    return seen;
  };

  it.each([
    ['content', reply(content('m'))],
    ['a failure', null],
  ])('settles in the frame after the first reply, %s', async (_label, first) => {
    const posts = heldPosts();
    const logic = new HomePageLogic();
    const seen = settled(logic);
    logic.onInit();
    // Well short of the 3 s limit, so only a reply could have settled the promise by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.done).toBe(false);
    await posts.pending[0]!.answer(first);
    // Settling comes after a paint, later than the reply itself, so the test has to poll for it.
    await vi.waitFor(() => expect(seen.done).toBe(true));
  });

  it('settles after 3 s when no reply comes', async () => {
    // Must come before onInit, which starts the 3 s timer; a timer made earlier would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      heldPosts();
      const logic = new HomePageLogic();
      const seen = settled(logic);
      logic.onInit();
      await vi.advanceTimersByTimeAsync(2900);
      expect(seen.done).toBe(false);
      // 2900 + 100 reaches the limit of 3000 ms. The async form also lets the promise callback
      // run, which sets the flag.
      await vi.advanceTimersByTimeAsync(100);
      expect(seen.done).toBe(true);
      logic.onClose();
    } finally {
      vi.useRealTimers();
    }
  });
});
