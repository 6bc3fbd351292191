/*
 * Feeds hand-made replies to `get2List` and checks its two outcomes together: the ids of the
 * records it read, and the toasts it raised on the way. No request is made; the toast display is
 * replaced by an array that starts empty for each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '../utils/my_toast';
import { PictureMomentsModel } from '../model/picture_moments_model';
import { get2List } from './get2_reply';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

/**
 * On a null list `?.map` gives undefined; `?? null` turns that back into null, so the table can
 * tell "nothing to show" (null) from an empty list ([]).
 */
const read = (reply: Record<string, unknown> | null) =>
  get2List(reply, 'lists', PictureMomentsModel.fromJson)?.map((m) => m.id) ?? null;

describe('get2List', () => {
  it.each<[string, Record<string, unknown> | null, number[] | null, string[]]>([
    ['code 1', { code: 1, data: { lists: [{ id: 1 }, { id: 2 }] } }, [1, 2], []],
    ['code "1"', { code: '1', data: { lists: [{ id: 3 }] } }, [3], []],
    ['no data', { code: 1 }, [], []],
    ['no list', { code: 1, data: {} }, [], []],
    ['no reply', null, null, []],
    ['error code with its msg', { code: 0, msg: '参数错误' }, null, ['参数错误']],
    ['error code, msg absent', { code: 0 }, null, []],
    ['error code, msg not a text', { code: 2, msg: 5 }, null, []],
    ['error code, blank msg', { code: '0', msg: '  ' }, null, []],
    ['data not a map', { code: 1, data: [] }, null, []],
    ['list not a list', { code: 1, data: { lists: {} } }, null, []],
    ['a bad element', { code: 1, data: { lists: [{ id: 1 }, 'x'] } }, null, []],
    ['an element of the wrong kind', { code: 1, data: { lists: [{ id: 'x' }] } }, null, []],
  ])('%s', (_case, reply, ids, shown) => {
    expect(read(reply)).toEqual(ids);
    expect(toasts).toEqual(shown);
  });
});
