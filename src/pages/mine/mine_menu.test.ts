/*
 * Checks which route each mine tile opens when signed in and signed out, and that one page at a
 * time is opened. The navigation stub records each call and returns a promise that stays pending,
 * like an open page, until closeAll resolves it. The guard lives in the mine_menu module and
 * outlasts a test, so tests that open a page close it before they end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit';
import { ports } from '../../platform';
import { CacheUtil } from '../../utils/cache_util';
import { _collectMenuOnClick, _settingMenuOnClick, _userInfoOnClick } from './mine_menu';

let opened: Array<[string, unknown]>;
let closeAll: () => void;

beforeEach(() => {
  opened = [];
  const waiting: Array<() => void> = [];
  // `splice(0)` empties the list while resolving it, so a later call settles only pages opened
  // since.
  closeAll = () => waiting.splice(0).forEach((r) => r());
  // a page stays open until the test closes it
  vi.spyOn(nav, 'toNamed').mockImplementation((name, args) => {
    opened.push([name, args]);
    return new Promise((r) => waiting.push(() => r(undefined)));
  });
});

const signIn = () => ports.kv.setString('userModel', JSON.stringify({ id: 3, token: 'tk' }));
/**
 * The settings positions jump from 3 to 5 because 4 clears the cache and opens no page. Two tiles
 * share '/mine/course' and differ only in `type`.
 */
const tiles: Array<[string, () => Promise<void>, string, unknown]> = [
  ['the user row', () => _userInfoOnClick(), '/mine/info', undefined],
  ['教程', () => _collectMenuOnClick(0), '/mine/collec/article', undefined],
  ['话术', () => _collectMenuOnClick(1), '/mine/collec/script', undefined],
  ['表情', () => _collectMenuOnClick(2), '/mine/collec/emjio', undefined],
  ['头像', () => _collectMenuOnClick(3), '/mine/collec/head', undefined],
  ['意见反馈', () => _settingMenuOnClick(0), '/mine/feedback', undefined],
  ['关于我们', () => _settingMenuOnClick(1), '/mine/about', undefined],
  ['常见问题', () => _settingMenuOnClick(2), '/mine/question', undefined],
  ['使用教程', () => _settingMenuOnClick(3), '/mine/course', { type: 1 }],
  ['我的客服', () => _settingMenuOnClick(5), '/mine/course', { type: 2 }],
];

describe('mine tiles', () => {
  it.each(tiles)('%s: signed in opens its page, signed out the sign-in page', async (_label, tap, route, args) => {
    void tap();
    closeAll();
    // The guard is released through promise callbacks after the page closes; tapping before they
    // ran would be ignored.
    await new Promise((r) => setTimeout(r, 0));
    await signIn();
    void tap();
    expect(opened).toEqual([
      ['/login/tab', undefined],
      [route, args],
    ]);
    closeAll();
  });

  it.each([
    ['signed in', true, '/mine/about'],
    ['signed out', false, '/login/tab'],
  ])('%s, a double tap opens one page; after it closes a tap opens another', async (_label, signedIn, route) => {
    if (signedIn) await signIn();
    void _settingMenuOnClick(1);
    void _settingMenuOnClick(1);
    void _collectMenuOnClick(0);
    // Three taps, one page: the tap on the other menu is swallowed too, since both menus share one
    // guard.
    expect(opened.map((o) => o[0])).toEqual([route]);
    closeAll();
    await new Promise((r) => setTimeout(r, 0));
    void _settingMenuOnClick(1);
    expect(opened).toHaveLength(2);
    closeAll();
  });

  // Positions 6 and 4 are one past the end of their arrays, so the handlers resolve without
  // acting.
  it('clearing the cache works signed out and opens nothing; other positions do nothing', async () => {
    const clear = vi.spyOn(CacheUtil, 'clear').mockResolvedValue();
    await _settingMenuOnClick(4);
    await _settingMenuOnClick(6);
    await _collectMenuOnClick(4);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });
});
