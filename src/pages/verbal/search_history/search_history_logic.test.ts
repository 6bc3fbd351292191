/*
 * Tests the history page's logic in two parts: loading hot words, and working with the stored
 * history and the keyword field. Requests, toasts and route changes are stubbed, while the
 * key-value store and the clipboard are reached through `ports`, so a test prepares them by
 * writing values there. Toasts and opened routes are collected in two lists that start empty for
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { HotSearchItemModel } from '../../../model/hot_search_item_model';
import { MyToast } from '../../../utils/my_toast';
import { SearchHistoryUtils } from '../../../utils/search_history_utils';
import { SearchHistoryLogic } from './search_history_logic';

let toasts: string[];
let opened: unknown[];
beforeEach(() => {
  toasts = [];
  opened = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(nav, 'toNamed').mockImplementation((name, args) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
});

/**
 * Builds a reply around `data`; the default code 1 stands for success, and the error case below
 * passes 0.
 */
const reply = (data: unknown, code = 1) => ResponseData.fromJson({ code, msg: 'x', data });

describe('hot words', () => {
  it('asks for the content gender, with the overlay', async () => {
    // The gender is stored before `onInit`, because the request is expected to carry the stored
    // value.
    await ports.kv.setString('SexType', 'female');
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply({ data: [{ name: '晚安' }, { name: 12 }, {}] }));
    const logic = new SearchHistoryLogic();
    logic.onInit();
    // `onInit` is not awaited, so the test polls until the three rows have arrived.
    await vi.waitFor(() => expect(logic.hotList).toHaveLength(3));
    expect(post.mock.calls[0]![1]).toMatchObject({ gender: 'female' });
    // No options are passed, so the loading overlay is left at its default; a quiet request would
    // pass `withLoading: false`.
    expect(post.mock.calls[0]![2]).toBeUndefined();
    // Odd names don't cost a row: the number 12 becomes the text "12", and an object without a
    // name gives null.
    expect(logic.hotList.map((h) => h.name)).toEqual(['晚安', '12', null]);
  });

  it.each([
    ['no reply', null],
    ['an error reply', reply({ data: [{ name: 'x' }] }, 0)],
    ['data that is not a list', reply({ data: { name: 'x' } })],
    ['an element that is not an object', reply({ data: ['x'] })],
  ])('%s leaves the words as they were', async (_l, r) => {
    const logic = new SearchHistoryLogic();
    // An old word is put in first, so that a list left alone can be told from one that was
    // emptied.
    logic.hotList = [HotSearchItemModel.fromJson({ name: '旧' })];
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(r);
    await logic.getHotSearch();
    expect(logic.hotList.map((h) => h.name)).toEqual(['旧']);
  });
});

describe('history and keyword', () => {
  it('reads, then clears the stored history', async () => {
    await SearchHistoryUtils.setSearch('a');
    await SearchHistoryUtils.setSearch('b');
    const logic = new SearchHistoryLogic();
    await logic.gethHstoryList();
    // The newest term comes first: "b" was stored after "a".
    expect(logic.historyList).toEqual(['b', 'a']);
    await logic.remvehHstoryList();
    expect(logic.historyList).toEqual([]);
    // Looks in the store as well, since emptying only the list in memory would pass the check
    // above.
    expect(await SearchHistoryUtils.getSearch()).toEqual([]);
  });

  it.each([
    ['an empty field toasts', '', ['请输入关键字'], []],
    ['spaces are searched as they are', '  ', [], [['/home/search', { keyword: '  ' }]]],
  ])('搜索: %s', (_l, text, t, o) => {
    const logic = new SearchHistoryLogic();
    logic.editController.setText(text);
    logic.search();
    expect([toasts, opened]).toEqual([t, o]);
  });

  it('pastes a long clipboard text whole', async () => {
    const long = '好'.repeat(80);
    // At 80 characters the text exceeds the 50 that can be typed, so any cut on pasting would
    // show.
    (ports.clipboard as FakeClipboard).text = long;
    const logic = new SearchHistoryLogic();
    await logic.paste();
    expect([logic.editController.text, logic.isEmpty]).toEqual([long, false]);
  });
});
