/*
 * Checks that row keys stay unique and stable as pages are appended, and are rebuilt from the
 * first changed row on refresh.
 */
import { describe, expect, it } from 'vitest';
import { RowKeys } from './row_keys';

const keysOf = (k: RowKeys, n: number) => Array.from({ length: n }, (_, i) => k.key(i));

describe('row keys', () => {
  it('are unique whatever the rows repeat, and appended pages leave the keys above them alone', () => {
    const k = new RowKeys();
    let ids: (number | string)[] = [1, 2, 3];
    k.update(ids.length, (i) => ids[i]!);
    expect(keysOf(k, 3)).toEqual(['1', '2', '3']);
    const v = k.version;
    // the next page repeats 3 and 2, and holds a key that looks like a repeat's; 1 and "1" are one key to React
    ids = [...ids, 3, '3~1', 2, 3, '1'];
    k.update(ids.length, (i) => ids[i]!);
    // The added rows get 3~1, 3~1~1, 2~1, 3~2 and 1~1.
    const keys = keysOf(k, ids.length);
    expect(keys.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(new Set(keys).size).toBe(ids.length);
    expect(k.version).toBe(v);
  });

  it('a refresh that changes a row from the top gives new keys from there, and says so', () => {
    const k = new RowKeys();
    let ids = [5, 6, 6, 7];
    k.update(ids.length, (i) => ids[i]!);
    const before = keysOf(k, 4);
    const v = k.version;
    ids = [5, 8, 6, 6];
    // The count is still 4, so only a new function object gets past the early return in `update`.
    k.update(ids.length, (i) => ids[i]!);
    expect(k.version).not.toBe(v);
    const after = keysOf(k, 4);
    expect(after[0]).toBe(before[0]);
    // Row 0 still matches; the suffix counters restart after the cut, so the second 6 is 6~1
    // again.
    expect(after.slice(1)).toEqual(['8', '6', '6~1']);
  });
});
