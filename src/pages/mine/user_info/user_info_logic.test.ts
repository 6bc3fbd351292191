/*
 * Exercises UserInfoLogic and infoValues with the platform fakes behind ports and with spies on
 * HttpAPI, the dialogs, the toasts and navigation. Before each test the registry and navigation
 * are reset and user 9 is stored with a token. A test then sets the replies, calls one method, and
 * checks what was sent, what the logic's copy holds and what is stored. Replies have to be set
 * before the call, since the methods send their requests as they run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../../kit';
import { ports } from '../../../platform';
import { fakePickedImage, type FakeImagePicker } from '../../../platform/image_picker';
import type { FakePermissions } from '../../../platform/permissions';
import { UserModel } from '../../../model/user_model';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import * as dialogs from '../../../widgets/custom_dialog';
import { MineLogic } from '../mine_logic';
import { UserInfoLogic, infoValues } from './user_info_logic';

/**
 * Writes the stored record directly, without going through the code under test.
 */
const storeUser = (record: Record<string, unknown>) => ports.kv.setString('userModel', JSON.stringify(record));
/**
 * With nothing stored this parses 'null' and returns null instead of throwing.
 */
const stored = () => JSON.parse(ports.kv.getString('userModel') ?? 'null') as Record<string, unknown> | null;
const picker = () => ports.imagePicker as FakeImagePicker;
let toasts: string[];

// The registry is reset before MineLogic is put in, or the reset would drop it. Picture access
// starts as granted so that chooseHeadImg gets as far as the picker, and loginType 5 differs from
// the 8 a later reply carries.
beforeEach(async () => {
  registry.reset();
  nav.reset();
  registry.put(MineLogic, () => new MineLogic());
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  (ports.permissions as FakePermissions).statuses.photos = 'granted';
  await storeUser({ id: 9, token: 'tk', nickname: '旧名', loginType: 5 });
});

/** A page whose copy holds `record`, as after the first fetch. */
function page(record: Partial<UserModel> = { id: 9, nickname: '旧名', avatar: 'https://a/old.png', gender: 'female' }) {
  // The copy is set by hand, so no fetch is needed first. Passing undefined selects the default
  // record.
  const logic = new UserInfoLogic();
  logic.userModel = new UserModel(record);
  return logic;
}

// Values come in the order id, nickname, gender, mobile, 正常, sign-in way. Missing fields become
// empty strings. Gender has three outcomes: 'female' gives 女, empty or absent gives an empty
// string, and other text, such as 'x', gives 男.
describe('row values', () => {
  it.each([
    [
      'all present, QQ',
      { id: 9, nickname: '小栗', gender: 'female', mobile: '138', loginType: 4 },
      ['9', '小栗', '女', '138', '正常', 'QQ第三方登录'],
    ],
    ['WeChat, male', { id: 1, gender: 'male', loginType: 5 }, ['1', '', '男', '', '正常', '微信第三方登录']],
    ['Apple, any other gender text', { gender: 'x', loginType: 6 }, ['', '', '男', '', '正常', '苹果id第三方登录']],
    ['device id, empty gender', { gender: '', loginType: 7 }, ['', '', '', '', '正常', '设备id极速登录']],
    ['one-tap phone', { loginType: 8 }, ['', '', '', '', '正常', '本机号码一键登录']],
    ['an unknown way', { loginType: 3 }, ['', '', '', '', '正常', '其他']],
    ['no way at all', {}, ['', '', '', '', '正常', '其他']],
  ])('%s', (_label, record, values) => {
    expect(infoValues(new UserModel(record))).toEqual(values);
  });
});

describe('getUserInfo', () => {
  // The reply says loginType 8 and the store says 5; ending with 5 shows that the stored value
  // wins. The stored nickname stays 旧名, because this fetch fills only the logic's own copy.
  it('asks for the stored user and keeps the stored sign-in way over the reply', async () => {
    const get = vi
      .spyOn(HttpAPI, 'get')
      .mockResolvedValue(new ResponseData(1, '', { id: 9, nickname: '新名', loginType: 8 }));
    const logic = new UserInfoLogic();
    await logic.getUserInfo();
    // The slice drops the address, so only the parameters and options are compared.
    expect(get.mock.calls[0]!.slice(1)).toEqual([{ user_id: 9 }, { withLoading: false }]);
    expect(logic.userModel).toMatchObject({ id: 9, nickname: '新名', loginType: 5 });
    expect(stored()).toMatchObject({ nickname: '旧名' });
  });

  // A success code alone is not enough to replace the copy: the data must be a record whose id is
  // that of the user, here 9 and not 10 or null.
  it.each([
    ['an error reply', new ResponseData(0, '错误', {})],
    ['no reply', null],
    ['a success without a record', new ResponseData(1, '', [])],
    ['a record of nulls', new ResponseData(1, '', { id: null, sn: null, nickname: null })],
    ['the record of another user', new ResponseData(1, '', { id: 10, nickname: '别人' })],
  ])('keeps the copy after %s', async (_label, reply) => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(reply);
    const logic = page();
    await logic.getUserInfo();
    expect(logic.userModel).toMatchObject({ id: 9, nickname: '旧名' });
  });

  it('an older fetch answering last changes nothing', async () => {
    // Collects the resolvers in call order, so the test decides which fetch answers first.
    const answers: Array<(r: ResponseData) => void> = [];
    vi.spyOn(HttpAPI, 'get').mockImplementation(() => new Promise((r) => answers.push(r)));
    const logic = new UserInfoLogic();
    const first = logic.getUserInfo();
    const second = logic.getUserInfo();
    // Both requests must already be out here, as nothing was awaited since the calls. The second
    // answers first, and the first one's late 旧 must then be dropped.
    answers[1]!(new ResponseData(1, '', { id: 9, nickname: '新' }));
    await second;
    answers[0]!(new ResponseData(1, '', { id: 9, nickname: '旧' }));
    await first;
    expect(logic.userModel.nickname).toBe('新');
  });
});

describe('getUpdateUserInfo', () => {
  // Fields left out of the change are filled from the copy. With only an id in the copy, avatar
  // goes out empty and gender as 'male'. Rows without a fourth element leave record undefined and
  // so use the default of page.
  it.each([
    ['gender only', { gender: 'male' }, { avatar: 'https://a/old.png', nickname: '旧名', gender: 'male' }],
    [
      'the gender the user has',
      { gender: 'female' },
      { avatar: 'https://a/old.png', nickname: '旧名', gender: 'female' },
    ],
    [
      'nickname on a copy without gender',
      { nickname: '新名' },
      { avatar: '', nickname: '新名', gender: 'male' },
      { id: 9 },
    ],
    [
      'avatar only',
      { avatar: 'https://a/new.png' },
      { avatar: 'https://a/new.png', nickname: '旧名', gender: 'female' },
    ],
  ])('%s sends all four fields', async (_label, change, sent, record?: Partial<UserModel>) => {
    // A reply with code 0 ends the update after the post, so no refetch follows.
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(0, 'x', {}));
    await page(record).getUpdateUserInfo(change);
    expect(post.mock.calls[0]![1]).toEqual({ user_id: 9, ...sent });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(post.mock.calls[0]![1]!)).toEqual(['user_id', 'avatar', 'nickname', 'gender']);
  });

  it('a success fetches the copy and refreshes the mine header; a failure does neither', async () => {
    const mine = registry.find(MineLogic);
    // Stubbed so that the header's refresh sends no request of its own; the one get counted below
    // is then the refetch of the copy.
    const refresh = vi.spyOn(mine, 'updateUserInfo').mockImplementation(() => {});
    const get = vi.spyOn(HttpAPI, 'get').mockResolvedValue(null);
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(0, 'x', {}));
    const logic = page();
    await logic.getUpdateUserInfo({ nickname: 'a' });
    expect([get.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0]);
    post.mockResolvedValue(new ResponseData(1, '', {}));
    await logic.getUpdateUserInfo({ nickname: 'a' });
    // The counts run over both calls: the failure added nothing and the success added one of each.
    // The header is refreshed even though the refetch got no reply.
    expect([get.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('chooseHeadImg', () => {
  // An error reply has its message shown as a toast, while a missing reply shows none from here.
  // Either way the profile update is not posted.
  it.each([
    ['an upload error reply', () => new ResponseData(0, '图片太大', {}), ['图片太大']],
    ['no reply to the upload', () => null, []],
  ])('after %s no update is sent', async (_label, reply, shown) => {
    picker().result = [fakePickedImage('/tmp/me.jpg')];
    vi.spyOn(HttpAPI, 'uploadImage').mockImplementation(async () => reply());
    const post = vi.spyOn(HttpAPI, 'post');
    await page().chooseHeadImg();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it('uploads the picked picture and sends its address', async () => {
    picker().result = [fakePickedImage('/tmp/dir/me.jpg')];
    const upload = vi
      .spyOn(HttpAPI, 'uploadImage')
      .mockResolvedValue(new ResponseData(1, '', { uri: 'https://a/me.jpg' }));
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(0, 'x', {}));
    await page().chooseHeadImg();
    expect(picker().calls[0]!.maxCount).toBe(1);
    // The file name is the last segment of the picked path, without its directories.
    expect((upload.mock.calls[0]![1].get('file') as File).name).toBe('me.jpg');
    expect(post.mock.calls[0]![1]).toMatchObject({ avatar: 'https://a/me.jpg' });
  });

  it('a second tap while the upload runs is ignored', async () => {
    picker().result = [fakePickedImage('/tmp/me.jpg')];
    // Assigned inside the promise executor, which runs as soon as the promise is built, so it is
    // set before use.
    let answer!: (r: ResponseData) => void;
    const upload = vi.spyOn(HttpAPI, 'uploadImage').mockReturnValue(new Promise((r) => (answer = r)));
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(0, 'x', {}));
    const logic = page();
    const first = logic.chooseHeadImg();
    // Picking is asynchronous, so wait until the upload has begun; the second tap then falls
    // within the first one's run.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // This must return without waiting for the upload, which is answered only on the next line; a
    // second call that queued behind the first would hang the test.
    await logic.chooseHeadImg();
    answer(new ResponseData(1, '', { uri: 'https://a/me.jpg' }));
    await first;
    expect(upload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(picker().calls).toHaveLength(1);
  });

  it.each([
    ['refused picture access', 'denied'],
    ['a cancelled pick', 'granted'],
  ] as const)('%s sends nothing', async (_label, status) => {
    (ports.permissions as FakePermissions).statuses.photos = status;
    // An empty result stands for a pick the user cancelled.
    picker().result = [];
    const upload = vi.spyOn(HttpAPI, 'uploadImage');
    await page().chooseHeadImg();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('sign-out and account deletion', () => {
  // The dialog's answer: true confirms, false cancels, undefined is a tap outside.
  const answer = (a: boolean | undefined) => vi.spyOn(dialogs, 'showCustomDialog').mockResolvedValue(a);

  // The last column is the title colour passed to the dialog; logout passes none.
  it.each([
    ['logout', '确认退出登录？', undefined],
    ['unsubscribe', '确认注销账号吗？', '#FF0000'],
  ] as const)('%s: cancel or a tap outside keeps the user signed in', async (op, title, titleColor) => {
    const ask = answer(false);
    const get = vi.spyOn(HttpAPI, 'get');
    await page()[op]();
    ask.mockResolvedValue(undefined);
    await page()[op]();
    expect([ask.mock.calls[0]![0].title, ask.mock.calls[0]![0].titleColor]).toEqual([title, titleColor]);
    // No request may leave before the user confirms; for unsubscribe that would already be the
    // deletion.
    expect(get).not.toHaveBeenCalled();
    expect(stored()).toMatchObject({ token: 'tk' });
  });

  it('logout clears the token and leaves only the sign-in page', async () => {
    answer(true);
    const off = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    await page().logout();
    // The record itself stays in the store; only its token becomes null.
    expect(stored()!['token']).toBeNull();
    expect(off).toHaveBeenCalledWith('/login/tab');
  });

  // Columns after the reply: toasts shown, token left in the store, and number of jumps to the
  // sign-in page. Only a success signs the user out; after an error or no reply the token 'tk'
  // stays and the page remains.
  it.each([
    ['a success', new ResponseData(1, '', {}), ['账号注销成功'], null, 1],
    ['an error reply', new ResponseData(0, '失败', {}), [], 'tk', 0],
    ['no reply', null, [], 'tk', 0],
  ])('unsubscribe after %s', async (_label, reply, shown, token, offs) => {
    answer(true);
    const get = vi.spyOn(HttpAPI, 'get').mockResolvedValue(reply);
    const off = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    await page().unsubscribe();
    // Matches just the end of the address, so the test does not depend on the host.
    expect(get.mock.calls[0]!.slice(0, 2)).toEqual([expect.stringMatching(/\/api\/user\/destory$/), { user_id: 9 }]);
    expect(toasts).toEqual(shown);
    expect(stored()!['token']).toBe(token);
    expect(off).toHaveBeenCalledTimes(offs);
  });
});
