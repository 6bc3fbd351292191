/*
 * Exercises EmojiDiyLogic through fake platform ports and a stubbed HttpAPI: loading the sticker
 * categories, and the side buttons that save, favourite or share the composed canvas. Every test
 * gets a new logic whose canvas key points at a real DOM element, and toasts are collected in an
 * array instead of shown. Button tests run on fake timers because the logic waits 200 ms between
 * dropping the selection and capturing. Buttons are addressed by index: 0 saves, 1 adds a
 * favourite, 2 shares to WeChat and 3 to QQ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry, toast } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeViewCapture } from '../../../platform/view_capture';
import type { FakeAlbum } from '../../../platform/album';
import type { FakeWeChatSdk } from '../../../platform/wechat';
import type { FakeQqSdk } from '../../../platform/qq';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { DiyItemsModel } from '../../../model/diy_items_model';
import { MineLogic } from '../../mine/mine_logic';
// loaded ahead: the side buttons' timing is what is tested here, not the first fetch of the sharing code
import '../../../utils/share_util';
import { EmojiDiyLogic, Layer } from './emoji_diy_logic';

let toasts: string[];
let logic: EmojiDiyLogic;
const item = (id: number) => DiyItemsModel.fromJson({ id, image: `http://pics.test/${id}.png` });
/**
 * Signed in means a user record in the key-value store; tests await this write before they tap.
 */
const signIn = () => ports.kv.setString('userModel', JSON.stringify({ id: 42, token: 'tk' }));

beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
  nav.setRoutes([{ name: '/login/tab', module: { build: () => null } }]);
  registry.lazyPut(MineLogic, () => new MineLogic());
  logic = new EmojiDiyLogic();
  const el = document.createElement('div');
  el.setAttribute('data-repaint-boundary', '');
  document.body.append(el);
  logic.canvasKey.ref(el);
});

// Routes, registry, page body and clock are shared by all tests, so each is put back here; real
// timers undo the fake ones of the side button tests.
afterEach(() => {
  nav.reset();
  registry.reset();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('getCategoryList', () => {
  it.each([
    ['error reply', { code: 0, msg: '没有分类' }, 0, ['没有分类']],
    ['error reply without a msg: no empty toast', { code: 0 }, 0, []],
    ['code "1" as text', { code: '1', data: { diyresource: [{ id: 1, name: '身体' }] } }, 1, []],
    ['no list', { code: 1, data: {} }, 0, []],
    ['a malformed category', { code: 1, data: { diyresource: [{ id: 'x' }] } }, 0, []],
  ])('%s', async (_case, reply, count, shown) => {
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(reply);
    await logic.getCategoryList();
    expect(logic.categoryList).toHaveLength(count);
    expect(toasts).toEqual(shown);
  });

  // Call 1 returns no categories, so checkHasData makes call 2, which fills the list. Call 3 is
  // asked directly and its answer is dropped, because categories are already set. The last
  // checkHasData sends nothing, which leaves the total at 3.
  it('sets the categories and the tab controller once; zero categories load again on checkHasData', async () => {
    const get2 = vi.spyOn(HttpAPI, 'get2').mockResolvedValueOnce({ code: 1, data: { diyresource: [] } });
    await logic.getCategoryList();
    expect(logic.tagsTabController?.length).toBe(0);
    get2.mockResolvedValue({
      code: 1,
      data: {
        diyresource: [
          { id: 1, name: '身体' },
          { id: 2, name: '表情' },
        ],
      },
    });
    logic.checkHasData();
    await vi.waitFor(() => expect(logic.categoryList).toHaveLength(2));
    const controller = logic.tagsTabController!;
    get2.mockResolvedValue({ code: 1, data: { diyresource: [{ id: 9, name: '背景' }] } });
    await logic.getCategoryList();
    logic.checkHasData();
    expect(get2).toHaveBeenCalledTimes(3);
    expect(logic.categoryList.map((c) => c.id)).toEqual([1, 2]);
    expect(logic.tagsTabController).toBe(controller);
    expect(get2.mock.calls[0]?.slice(1)).toEqual([{ current: 1, page: 10 }, { withLoading: false }]);
    // Moving the controller must reach the logic's own tabIndex.
    controller.animateTo(1);
    expect(logic.tabIndex).toBe(1);
  });
});

describe('side buttons', () => {
  const capture = () => ports.viewCapture as FakeViewCapture;
  // The message is there even on success; the logic shows it only when the code reports an error.
  const upload = (results: unknown, code = 1) =>
    vi.spyOn(HttpAPI, 'uploadImage').mockResolvedValue(new ResponseData(code, '上传失败', results));
  // All taps start before any timer advances, so a second one lands while the first is still
  // running. The 250 ms then carry the run past its 200 ms wait.
  const tap = async (index: number, times = 1) => {
    const runs = Array.from({ length: times }, () => logic.getDiyBtnOnClick(index));
    await vi.advanceTimersByTimeAsync(250);
    await Promise.all(runs);
  };

  beforeEach(() => vi.useFakeTimers());

  // The sign-in check comes before the check for an empty canvas, hence no toast here.
  it('signed out: the sign-in page opens, even with nothing composed', async () => {
    await tap(0);
    expect(nav.currentRoute).toBe('/login/tab');
    expect([toasts, capture().calls]).toEqual([[], []]);
  });

  it('nothing composed: "请先制作表情"; a background alone counts', async () => {
    await signIn();
    await tap(0);
    expect(toasts).toEqual(['请先制作表情']);
    logic.setLayer('backgroundLayer', item(3));
    await tap(0);
    expect(capture().calls).toHaveLength(1);
  });

  it('drops the selection and ends an edit before the capture, 200 ms later', async () => {
    await signIn();
    logic.setLayer('expressionLayer', item(1));
    logic.setSelectedLayer(Layer.expression);
    const ended = vi.fn();
    const cancel = logic.onBeforeCapture(ended);
    void logic.getDiyBtnOnClick(0);
    // Advancing by 0 settles pending promises without reaching the 200 ms, which shows that the
    // selection and the edit end ahead of the capture.
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.selectedLayer, ended.mock.calls.length, capture().calls.length]).toEqual([0, 1, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(capture().calls).toHaveLength(1);
    cancel();
  });

  it('a double tap on the favourite button uploads once and adds one favourite', async () => {
    await signIn();
    logic.setLayer('bodyLayer', item(1));
    const up = upload({ id: 7, url: 'http://host.test/uploads/7.png', uri: '/uploads/7.png' });
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(1, 'ok'));
    await tap(1, 2);
    expect(up).toHaveBeenCalledTimes(1);
    const file = up.mock.calls[0]![1].get('file') as File;
    expect(file.name).toMatch(/^hello\d+\.png$/);
    expect(post.mock.calls).toEqual([
      [
        expect.stringMatching(/\/api\/user\/addresource$/),
        { type: 'diyresource', data_id: 7, image: 'http://host.test/uploads/7.png', user_id: 42, collect: 1 },
      ],
    ]);
    expect(toasts).toEqual(['收藏成功']);
    // toEqual ignores key order, so the order of the posted fields is checked separately.
    expect(Object.keys(post.mock.calls[0]![1]!)).toEqual(['type', 'data_id', 'image', 'user_id', 'collect']);
    // once the run has ended, a tap starts a new one
    await tap(1);
    expect(up).toHaveBeenCalledTimes(2);
  });

  // The upload reports code 1 in each case, but a favourite needs both an id and an http(s) url;
  // otherwise the general error is toasted and nothing is posted.
  it.each([
    ['no id', { url: 'http://host.test/a.png' }],
    ['no url', { id: 7, uri: '/a.png' }],
    ['a url that is not http(s)', { id: 7, url: 'javascript:alert(1)' }],
  ])('an upload success with %s adds no favourite', async (_case, results) => {
    await signIn();
    logic.setLayer('textLayer', item(1));
    upload(results);
    const post = vi.spyOn(HttpAPI, 'post');
    await tap(1);
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['错误,请稍后重试']);
  });

  it.each([
    ['save', 0, '保存到相册失败'],
    ['WeChat', 2, '未获取到文件'],
    ['QQ', 3, '未获取到文件'],
  ])('%s: a tap while the capture runs is ignored; a failed capture says so', async (_n, index, text) => {
    await signIn();
    // Both apps are marked as installed so that the share buttons get as far as the capture.
    (ports.wechat as FakeWeChatSdk).installed = (ports.qq as FakeQqSdk).installed = true;
    logic.setLayer('bodyLayer', item(1));
    // Holds the capture's reject function, which keeps the capture pending until the test chooses
    // to fail it.
    let fail: (e: Error) => void = () => {};
    const taken = vi
      .spyOn(capture(), 'capturePng')
      .mockImplementation(() => new Promise<Uint8Array>((_ok, no) => (fail = no)));
    const run = logic.getDiyBtnOnClick(index);
    await vi.advanceTimersByTimeAsync(250);
    expect(taken).toHaveBeenCalledTimes(1);
    // This tap finishes although the first run is still pending, so it is dropped and not queued
    // behind that run.
    await tap(index);
    expect(taken).toHaveBeenCalledTimes(1);
    fail(new Error('tainted canvas'));
    // The run resolves even though the capture rejected; the failure surfaces only as a toast.
    await run;
    expect(toasts).toEqual([text]);
  });

  it('an upload error shows its message; a double tap on save saves once', async () => {
    await signIn();
    logic.setLayer('bodyLayer', item(1));
    upload({}, 0);
    await tap(1);
    expect(toasts).toEqual(['上传失败']);
    // The failed upload has released the favourite button's run, and saving goes to the album
    // without needing an upload.
    await tap(0, 2);
    await vi.advanceTimersByTimeAsync(0);
    expect((ports.album as FakeAlbum).saved).toHaveLength(1);
  });
});
