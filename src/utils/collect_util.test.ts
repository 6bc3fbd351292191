/*
 * Checks the favourites toggle with the network call, the toast and the stored user all replaced
 * by spies. Each case looks at the request that went out and at the answer and toasts that came
 * back. Fresh spies and an empty toast list are set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../network/api';
import { HttpAPI } from '../network/http_api';
import { ResponseData } from '../network/response_data';
import { MyToast } from './my_toast';
import { UserUtil } from './user_util';
import { UserModel } from '../model/user_model';
import { toggleCollect } from './collect_util';

const okReply = ResponseData.fromJson({ code: 1, msg: 'ok', data: {} });
const errorReply = ResponseData.fromJson({ code: 0, msg: '错误' });
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(UserUtil, 'getUserInfoModel').mockReturnValue(UserModel.fromJson({ id: 42 }));
});

describe('toggleCollect', () => {
  // Columns after the title: the flag before the call, the backend's reply, the address expected,
  // the answer expected, the toasts expected. A null answer tells the caller to keep its old flag.
  it.each<[string, boolean, ResponseData | null, string, boolean | null, string[]]>([
    ['adds', false, okReply, Api.USER_COLLECT, true, ['收藏成功']],
    ['removes', true, okReply, Api.USER_CANCEL_COLLECT, false, ['取消收藏']],
    ['an error reply changes nothing', false, errorReply, Api.USER_COLLECT, null, []],
    ['no reply changes nothing', true, null, Api.USER_CANCEL_COLLECT, null, []],
  ])('%s', async (_case, collected, reply, url, result, shown) => {
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply);
    expect(await toggleCollect('avatar', 7, collected)).toBe(result);
    expect(post).toHaveBeenCalledWith(url, { type: 'avatar', data_id: 7, user_id: 42 }, { withLoading: true });
    expect(toasts).toEqual(shown);
  });

  it('sends nothing for an item without an id', async () => {
    const post = vi.spyOn(HttpAPI, 'post');
    expect(await toggleCollect('avatar', null, false)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends user_id null when nobody is stored', async () => {
    // Overrides the user with id 42 that beforeEach installed.
    vi.mocked(UserUtil.getUserInfoModel).mockReturnValue(undefined);
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(errorReply);
    // The id 0 is deliberate input: only null and undefined count as missing, so this request
    // still goes out.
    await toggleCollect('avatar', 0, false);
    expect(post.mock.calls[0]![1]).toEqual({ type: 'avatar', data_id: 0, user_id: null });
  });
});
