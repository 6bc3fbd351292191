/*
 * Checks the search history both through getSearch and as the raw JSON in the key-value store.
 * Several tests write the key directly and then call setSearch, where the order of steps shows in
 * the result: a full list loses its last entry before the new term is looked up as a repeat.
 */
import { describe, expect, it } from 'vitest';
import { ports } from '../platform';
import { SearchHistoryUtils } from './search_history_utils';

/**
 * Thirteen terms, a full list, with 'a' the newest and 'm' the oldest.
 */
const aToM = 'abcdefghijklm'.split('');
const stored = () => JSON.parse(ports.kv.getString('SearchHistoryList') ?? 'null');

describe('SearchHistoryUtils', () => {
  // For 'c', dropping 'm' leaves 12, cutting out 'c' leaves 11, and putting it in front gives 12.
  // For 'm' the drop has already removed it, so 13 remain.
  it.each([
    ['a new term drops the oldest', 'n', ['n', ...'abcdefghijkl']],
    ['a stored term: the oldest is dropped first, so 12 remain', 'c', ['c', 'a', 'b', ...'defghijkl']],
    ['the oldest term itself comes back to the front', 'm', ['m', ...'abcdefghijkl']],
  ])('%s', async (_rule, term, expected) => {
    await ports.kv.setString('SearchHistoryList', JSON.stringify(aToM));
    expect(await SearchHistoryUtils.setSearch(term)).toBe(true);
    expect(stored()).toEqual(expected);
    expect(await SearchHistoryUtils.getSearch()).toEqual(expected);
  });

  it('refuses the empty term and keeps the list', async () => {
    await ports.kv.setString('SearchHistoryList', JSON.stringify(aToM));
    expect(await SearchHistoryUtils.setSearch('')).toBe(false);
    expect(stored()).toEqual(aToM);
  });

  it('starts from nothing, dedupes, and clears to an empty list', async () => {
    expect(await SearchHistoryUtils.getSearch()).toEqual([]);
    await SearchHistoryUtils.setSearch('x');
    await SearchHistoryUtils.setSearch('y');
    await SearchHistoryUtils.setSearch('x');
    expect(await SearchHistoryUtils.getSearch()).toEqual(['x', 'y']);
    expect(await SearchHistoryUtils.removeSearch()).toBe(true);
    expect(stored()).toEqual([]);
  });

  it.each(['not json', '{"a":1}', '[1,"q",null]'])('reads a corrupt stored value %s without failing', async (raw) => {
    await ports.kv.setString('SearchHistoryList', raw);
    const list = await SearchHistoryUtils.getSearch();
    // The array keeps only 'q'; the other two values read as an empty list.
    expect(list.every((t) => typeof t === 'string')).toBe(true);
    await SearchHistoryUtils.setSearch('z');
    expect(stored()[0]).toBe('z');
  });
});
