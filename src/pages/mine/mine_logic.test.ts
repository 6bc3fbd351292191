/*
 * Checks MineLogic's user texts, its refresh of the stored user record, and its saving and sharing
 * of pictures. The user record goes through the key-value port, so a test writes it before the
 * logic reads it and reads it back to see what a refresh kept. Server replies are stubbed, some
 * held open to control their order, and the fake album records saves and can refuse them or delay
 * its answer. Both toast functions feed one array, which shows what the user was told and in which
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../kit';
import { ports } from '../../platform';
import type { FakeAlbum } from '../../platform/album';
import { CaptureKey } from '../../platform/view_capture';
import { HttpAPI } from '../../network/http_api';
import { ResponseData } from '../../network/response_data';
import { ShareUtil } from '../../utils/share_util';
import { MyToast } from '../../utils/my_toast';
import { MineLogic } from './mine_logic';

const album = () => ports.album as FakeAlbum;
const storeUser = (record: Record<string, unknown>) => ports.kv.setString('userModel', JSON.stringify(record));
/**
 * Gives null when no record is stored, since the fallback text 'null' parses to null.
 */
const stored = () => JSON.parse(ports.kv.getString('userModel') ?? 'null') as Record<string, unknown> | null;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // Messages may go through either toast function, so both are replaced and write to the same
  // list. Neither replacement calls on to the real one, so a message is counted once.
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
});

describe('header texts', () => {
  // A missing nickname falls back to 用户, but an empty one is kept as it is. An empty token counts
  // as signed out, even when the record has an id and a nickname.
  it.each([
    ['signed out', null, false, '登录/注册'],
    ['signed in with a nickname', { id: 1, token: 't', nickname: '小栗' }, true, '小栗'],
    ['signed in without a nickname', { id: 1, token: 't' }, true, '用户'],
    ['signed in with an empty nickname', { id: 1, token: 't', nickname: '' }, true, ''],
    ['record with an empty token', { id: 1, token: '', nickname: '小栗' }, false, '登录/注册'],
  ])('%s', async (_label, record, isLogin, nickname) => {
    if (record) await storeUser(record);
    // With no reply the refresh changes nothing, so the texts checked below come from the stored
    // record alone.
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(null);
    const logic = new MineLogic();
    logic.onInit();
    logic.onReady();
    expect(logic.isLogin).toBe(isLogin);
    expect(logic.nickname).toBe(nickname);
    expect(logic.subtitle).toBe('Hi,欢迎来到栗语坊');
  });

  it('signed out: no request, and the texts stay empty until the first frame', () => {
    const get = vi.spyOn(HttpAPI, 'get');
    // onReady is deliberately not called here: the texts are filled in by that step, not by
    // onInit.
    const logic = new MineLogic();
    logic.onInit();
    expect(get).not.toHaveBeenCalled();
    expect([logic.nickname, logic.subtitle]).toEqual(['', '']);
  });

  it('holds both menus in order', () => {
    const logic = new MineLogic();
    expect(logic.collectMenu.map((m) => m.name)).toEqual(['教程', '话术', '表情', '头像']);
    expect(logic.settingMenu.map((m) => m.img)).toEqual([
      'mine_set_feedook.png',
      'mine_set_about.png',
      'mine_set_qs.png',
      'mine_set_jc.png',
      'mine_set_clear.png',
      'mine_set_kefu.png',
    ]);
  });
});

describe('getNewUserInfo', () => {
  // The reply in the next case offers its own token and accessToken. The stored token, login name,
  // password and type must survive, while accessToken, nickname and avatar come from the server.
  const old = {
    id: 5,
    token: 'tk',
    nickname: '旧名',
    loginPsd: 'p',
    loginName: 'n',
    loginType: 8,
    accessToken: 'old-at',
  };

  it('merges a successful reply with the locally kept fields', async () => {
    await storeUser(old);
    const get = vi.spyOn(HttpAPI, 'get').mockResolvedValue(
      new ResponseData(1, '', {
        id: 5,
        nickname: '新名',
        avatar: 'https://a/b.png',
        accessToken: 'new-at',
        token: 'server',
      }),
    );
    const logic = new MineLogic();
    await logic.getNewUserInfo();
    expect(get.mock.calls[0]![1]).toMatchObject({ user_id: 5 });
    expect(get.mock.calls[0]![2]).toEqual({ withLoading: false });
    expect(stored()).toMatchObject({
      nickname: '新名',
      avatar: 'https://a/b.png',
      accessToken: 'new-at',
      token: 'tk',
      loginPsd: 'p',
      loginName: 'n',
      loginType: 8,
    });
    expect(logic.userModel.nickname).toBe('新名');
    expect(logic.nickname).toBe('新名');
  });

  it.each([
    ['an error reply', new ResponseData(0, 'x', {})],
    ['no reply', null],
    ['a success whose data is not a record', new ResponseData(1, '', [])],
  ])('keeps the stored record after %s', async (_label, reply) => {
    await storeUser(old);
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(reply);
    const logic = new MineLogic();
    // Fills the texts from the stored record first, so the checks below show that a failed refresh
    // leaves them and the sign-in state alone.
    logic._setInfo();
    await logic.getNewUserInfo();
    expect(stored()).toMatchObject(old);
    expect(logic.nickname).toBe('旧名');
    expect(logic.isLogin).toBe(true);
  });

  it('updateUserInfo sets the texts at once and refreshes behind them', async () => {
    await storeUser(old);
    let answer!: (r: ResponseData) => void;
    vi.spyOn(HttpAPI, 'get').mockReturnValue(new Promise((r) => (answer = r)));
    const logic = new MineLogic();
    logic.updateUserInfo();
    // Checked before the request is answered: the old name must show without waiting for the
    // server.
    expect(logic.nickname).toBe('旧名');
    answer(new ResponseData(1, '', { id: 5, nickname: '新名' }));
    await vi.waitFor(() => expect(logic.nickname).toBe('新名'));
  });
});

describe('overlapping refreshes', () => {
  const old = { id: 5, token: 'tk', nickname: '旧名', loginType: 7 };

  it.each([
    ['the older reply arrives last', [1, 0]],
    ['the older reply arrives first', [0, 1]],
  ])('only the newest refresh lands: %s', async (_label, order) => {
    await storeUser(old);
    const answers: Array<(r: ResponseData) => void> = [];
    vi.spyOn(HttpAPI, 'get').mockImplementation(() => new Promise((r) => answers.push(r)));
    const logic = new MineLogic();
    logic.updateUserInfo(); // the tab is chosen
    logic.updateUserInfo(); // then a page above it closes
    expect(answers).toHaveLength(2);
    const names = ['第一次', '第二次'];
    // The order decides which request is answered first. With [1, 0] the second request gets its
    // reply before the first, so the late 第一次 must not overwrite 第二次.
    for (const i of order) answers[i]!(new ResponseData(1, '', { id: 5, nickname: names[i] }));
    await vi.waitFor(() => expect(logic.nickname).toBe('第二次'));
    // Gives the other reply one more turn of the event loop to land. Without it, the wait above
    // could end before an outdated reply had its chance to overwrite the name.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.nickname).toBe('第二次');
    expect(logic.userModel.nickname).toBe('第二次');
    expect(stored()).toMatchObject({ nickname: '第二次', token: 'tk', loginType: 7 });
  });
});

describe('getReduceExpression', () => {
  // Actions 0 to 5 each run one method; 6 and -1, just outside that range, must run nothing and
  // show nothing.
  it.each([
    [0, 'savepic'],
    [1, 'shareImageToQQ2'],
    [2, 'shareImageToWx2'],
    [3, 'shareImageToQQ'],
    [4, 'shareImageToWx'],
    [5, 'imageDownload'],
    [6, null],
    [-1, null],
  ] as const)('action %i runs %s', async (action, expected) => {
    const logic = new MineLogic();
    const spies = {
      savepic: vi.spyOn(logic, 'savepic').mockResolvedValue(),
      imageDownload: vi.spyOn(logic, 'imageDownload').mockResolvedValue(),
      shareImageToQQ2: vi.spyOn(ShareUtil, 'shareImageToQQ2').mockResolvedValue(1),
      shareImageToWx2: vi.spyOn(ShareUtil, 'shareImageToWx2').mockResolvedValue(),
      shareImageToQQ: vi.spyOn(ShareUtil, 'shareImageToQQ').mockResolvedValue(),
      shareImageToWx: vi.spyOn(ShareUtil, 'shareImageToWx').mockResolvedValue(),
    };
    const key = new CaptureKey();
    // Both the key and the path are passed in each time, so the argument check shows which one the
    // action picked: actions 0 to 2 take the capture key, 3 to 5 the address.
    await logic.getReduceExpression(action, { globalKey: key, path: 'https://p/x.gif' });
    for (const [name, spy] of Object.entries(spies)) {
      expect(spy.mock.calls.length, name).toBe(name === expected ? 1 : 0);
    }
    if (expected) {
      const arg = spies[expected].mock.calls[0]![0];
      expect(arg).toBe(action <= 2 ? key : 'https://p/x.gif');
    }
    expect(toasts).toEqual([]);
  });

  it('action 0 answers once the album has, its toast shown', async () => {
    const el = document.createElement('div');
    el.setAttribute('data-repaint-boundary', '');
    document.body.appendChild(el);
    const key = new CaptureKey();
    key.ref(el);
    // Holds back the album's answer, so the save is already recorded while the action is still
    // pending. That gap lets the test prove that neither the toast nor the end of the action comes
    // too early.
    album().hold();
    const logic = new MineLogic();
    let ended = false;
    const run = logic.getReduceExpression(0, { globalKey: key }).then(() => (ended = true));
    await vi.waitFor(() => expect(album().saved).toHaveLength(1));
    expect([ended, toasts]).toEqual([false, []]);
    album().release();
    await run;
    expect(toasts).toEqual(['保存到相册成功']);
    expect(album().saved[0]).toMatchObject({ name: 'hello', quality: 100 });
    el.remove();
  });
});

describe('savepic', () => {
  it.each([
    ['album saves', true, '保存到相册成功'],
    ['album refuses', false, '保存到相册失败'],
  ])('%s', async (_label, isSuccess, text) => {
    vi.spyOn(ShareUtil, 'capturePng').mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // The fake album's verdict alone decides the message here, because the capture has bytes in
    // both cases.
    album().result = { isSuccess };
    await new MineLogic().savepic(new CaptureKey());
    expect(toasts).toEqual([text]);
  });

  it('a capture without bytes saves nothing and says the save failed', async () => {
    vi.spyOn(ShareUtil, 'capturePng').mockResolvedValue(null);
    await new MineLogic().savepic(new CaptureKey());
    expect(album().saved).toEqual([]);
    expect(toasts).toEqual(['保存到相册失败']);
  });
});

describe('imageDownload', () => {
  const bytes = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
  // The last column counts saves handed to the album, so a refusal still counts as 1. A 204
  // reports a failed download without reaching the album, and a null reply adds no message of its
  // own.
  it.each([
    ['200', { statusCode: 200, data: bytes }, true, ['已下载到相册'], 1],
    ['200, the album refuses', { statusCode: 200, data: bytes }, false, ['保存到相册失败'], 1],
    ['204', { statusCode: 204, data: new Uint8Array() }, true, ['下载失败'], 0],
    ['404 (no reply: the client already toasted)', null, true, [], 0],
  ])('status %s', async (_label, reply, albumSaves, expectedToasts, saves) => {
    album().result = { isSuccess: albumSaves };
    const down = vi.spyOn(HttpAPI, 'downImage').mockResolvedValue(reply);
    const logic = new MineLogic();
    await logic.imageDownload('https://cdn.example/e/pic.gif?v=2');
    expect(down).toHaveBeenCalledWith('https://cdn.example/e/pic.gif?v=2', logic.cancelToken.signal, true);
    expect(toasts).toEqual(expectedToasts);
    expect(album().saved).toHaveLength(saves);
  });

  it('names each download from the address and the time, safely', async () => {
    vi.spyOn(HttpAPI, 'downImage').mockResolvedValue({ statusCode: 200, data: bytes });
    // Two fixed clock values let the same address give two different names.
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1700000000001).mockReturnValueOnce(1700000000002);
    const logic = new MineLogic();
    // The last path segment holds encoded slashes and parent steps. The expected name keeps only
    // pic.gif and adds the time, so ..%2F..%2Fpic.gif at 1700000000001 becomes
    // pic.gif1700000000001.
    await logic.imageDownload('https://cdn.example/a/..%2F..%2Fpic.gif');
    await logic.imageDownload('https://cdn.example/a/..%2F..%2Fpic.gif');
    expect(album().saved.map((s) => s.name)).toEqual(['pic.gif1700000000001', 'pic.gif1700000000002']);
    now.mockRestore();
  });
});
