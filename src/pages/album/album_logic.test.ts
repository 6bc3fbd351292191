/*
 * Drives AlbumLogic with a stubbed HttpAPI.post and checks what it keeps from each kind of reply,
 * when it asks again, and which page a tap opens. The replies go through the real
 * ResponseData.fromJson, so the success rule and the category parsing are exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit';
import { ports } from '../../platform';
import { HttpAPI } from '../../network/http_api';
import { ResponseData } from '../../network/response_data';
import { RequestDataType } from '../../utils/enums';
import { AlbumLogic } from './album_logic';

/**
 * Passing code 0 keeps the data intact but makes success false, so the error case shows that good
 * lists are ignored.
 */
const reply = (data: unknown, code = 1) => ResponseData.fromJson({ code, msg: 'x', data });
const sub = { id: 11, name: '开场白' };
const good = {
  ency: [{ id: 1, name: '聊天技巧', image: 'a.png', child: [sub] }],
  article: [{ id: 101, name: '表白秘籍' }],
};

describe('AlbumLogic categories', () => {
  // Each row expects the article names, the ency names and hasData. An empty map still sets
  // hasData, while a string under "ency" makes the parsing throw and leaves everything untouched.
  it.each([
    ['both lists', reply(good), [['表白秘籍'], ['聊天技巧'], true]],
    ['"ency" only', reply({ ency: good.ency }), [[], ['聊天技巧'], true]],
    ['two empty lists still count', reply({}), [[], [], true]],
    ['an error reply', reply(good, 0), [[], [], false]],
    ['no reply', null, [[], [], false]],
    ['an unreadable reply', reply({ ency: 'x' }), [[], [], false]],
  ])('%s', async (_case, r, expected) => {
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(r);
    const logic = new AlbumLogic();
    await logic.getList();
    expect([logic.articleList.map((c) => c.name), logic.encyList.map((c) => c.name), logic.hasData]).toEqual(expected);
  });

  it('asks again on a connection only until one reply succeeded', async () => {
    // The first call gets no reply and each later one succeeds: getList fails, the first
    // checkHasData loads, the second must not post, which makes two calls.
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValueOnce(null).mockResolvedValue(reply(good));
    const logic = new AlbumLogic();
    await logic.getList();
    logic.checkHasData();
    // checkHasData does not return its promise, so the result has to be polled for.
    await vi.waitFor(() => expect(logic.hasData).toBe(true));
    logic.checkHasData();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/index\/articlecategory$/),
      {},
      { withLoading: false },
    );
  });
});

describe('AlbumLogic taps', () => {
  const signIn = () => ports.kv.setString('userModel', JSON.stringify({ id: 1, token: 'tok' }));

  it.each([
    ['a signed-out grid tap opens only the sign-in page', false, 'ency', ['/login/tab']],
    [
      'a signed-in grid tap opens the list with the kind itself and the sub-categories',
      true,
      'ency',
      [
        '/article/list',
        { title: '聊天技巧', id: 1, type: RequestDataType.ency, child: [expect.objectContaining(sub)] },
      ],
    ],
    [
      'an advanced row opens without a check, sub-categories empty',
      false,
      'article',
      ['/album/article/advance', { title: '表白秘籍', id: 101, type: RequestDataType.article, child: [] }],
    ],
  ])('%s', async (_case, signedIn, which, expected) => {
    if (signedIn) await signIn();
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply(good));
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const logic = new AlbumLogic();
    await logic.getList();
    if (which === 'ency') logic.openEncy(logic.encyList[0]!);
    else logic.openAdvanced(logic.articleList[0]!);
    // Comparing the whole call list also proves that nothing else was opened, such as the article
    // list after the sign-in page.
    expect(open.mock.calls).toEqual([expected]);
  });
});
