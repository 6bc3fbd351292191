/*
 * Pins how the category screen loads its data and sizes its grids. The request tests spy on
 * HttpAPI.post and build CategoryLogic directly, so each load is started by the test and not by
 * onInit. The record tests send raw JSON through WordCategoryListModel and back, and the grid
 * tests check the pure layout functions against worked sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { WordCategoryListModel } from '../../../model/word_category_list_model';
import { h } from '../../../kit';
import { CategoryLogic } from './category_logic';
import { pictureCellsShown, wordGridLayout } from './word_grid';

const reply = (data: unknown, code = 1) => ResponseData.fromJson({ code, msg: 'x', data });
/**
 * The second word group has no child list, so the sample also covers a group without words.
 */
const good = {
  scene: [{ id: 1, name: '开场', image: 'a.png' }],
  stage: [{ id: 2, name: '暧昧期' }],
  words: [
    { id: 3, name: '情绪', child: [{ id: 30, name: '想你' }] },
    { id: 4, name: '日常' },
  ],
};

describe('category request', () => {
  it('a failed first answer ends loading with an empty record; checkHasData then fills it, once', async () => {
    // The first call gets the failed answer and later calls the good one, so the reload is what
    // fills the record.
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValueOnce(reply(undefined, 0)).mockResolvedValue(reply(good));
    const logic = new CategoryLogic();
    expect(logic.isFrist).toBe(true);
    await logic.getList();
    expect([logic.isFrist, logic.hasData, logic.wordCategory.words]).toEqual([false, false, null]);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/index\/wordcategory$/), {}, { withLoading: false });

    logic.checkHasData();
    // checkHasData returns no promise, and getList stores the record in a later timer task, so the
    // test has to poll.
    await vi.waitFor(() => expect(logic.hasData).toBe(true));
    expect(logic.wordCategory.words?.map((w) => w.name)).toEqual(['情绪', '日常']);
    expect(logic.tagsTabController1.length).toBe(2);

    // hasData is true by now, so this call returns before posting and the count stays at two.
    logic.checkHasData();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', null],
    ['an unreadable reply', reply({ words: 'oops' })],
  ])('%s counts as a failed answer', async (_l, r) => {
    // The second row carries a success code, but its data cannot be parsed; getList catches the
    // error and stores no record.
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(r);
    const logic = new CategoryLogic();
    await logic.getList();
    expect([logic.isFrist, logic.hasData]).toEqual([false, false]);
  });

  it('a second good answer changes nothing', async () => {
    vi.spyOn(HttpAPI, 'post')
      .mockResolvedValueOnce(reply(good))
      .mockResolvedValueOnce(reply({ words: [] }));
    const logic = new CategoryLogic();
    // Both requests are under way before either has stored anything. Were the later answer
    // applied, its empty list would bring the tab count from 2 to 0.
    await Promise.all([logic.getList(), logic.getList()]);
    expect(logic.wordCategory.words).toHaveLength(2);
    expect(logic.tagsTabController1.length).toBe(2);
  });

  it('a reply without word groups leaves a tab controller of no tabs', async () => {
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply({ scene: good.scene }));
    const logic = new CategoryLogic();
    await logic.getList();
    expect([logic.hasData, logic.tagsTabController1.length, logic.wordCategory.stage]).toEqual([true, 0, null]);
  });

  it('ratio crosses 1 beyond 175 design units of scroll', () => {
    const logic = new CategoryLogic();
    // One pixel past the distance is enough, because the sticky bar tests for a ratio strictly
    // above 1.
    logic.onScroll(h(175) + 1);
    expect(logic.ratio).toBeGreaterThan(1);
    logic.onScroll(h(175));
    expect(logic.ratio).toBeCloseTo(1);
  });
});

describe('category records', () => {
  it.each([
    [
      'a fractional id is truncated, a number name becomes text',
      { scene: [{ id: 7.9, name: 12 }] },
      { scene: [{ id: 7, name: '12', type: null, image: null }] },
    ],
    [
      'a scene child becomes text',
      { stage: [{ id: 1, child: [5, 'x', true] }] },
      { stage: [{ id: 1, name: null, type: null, image: null, child: ['5', 'x', 'true'] }] },
    ],
    [
      'a group and its words',
      { words: [{ id: 2, name: 'g', child: [{ id: 9.5, name: 'w' }] }] },
      {
        words: [{ id: 2, name: 'g', type: null, image: null, child: [{ id: 9, name: 'w', type: null, image: null }] }],
      },
    ],
    ['absent lists stay absent', {}, {}],
  ])('%s', (_l, json, out) => {
    // toEqual ignores undefined properties but not null ones, so the nulls in the expected records
    // are part of the check.
    expect(WordCategoryListModel.fromJson(json).toJson()).toEqual(out);
  });

  it.each([
    ['a string id', { scene: [{ id: '1' }] }],
    ['a scene that is not an object', { scene: [3] }],
    ['a word that is not an object', { words: [{ child: ['w'] }] }],
    ['words that are not a list', { words: {} }],
    ['data that is not an object', []],
  ])('fails on %s', (_l, json) => {
    // getList relies on this throw to treat a malformed reply as a failed one.
    expect(() => WordCategoryListModel.fromJson(json)).toThrow();
  });
});

describe('word grid', () => {
  it.each([
    [23, { shown: 20, rows: 5, bottom: 0 }],
    [20, { shown: 20, rows: 5, bottom: 0 }],
    [5, { shown: 5, rows: 2, bottom: 132 }],
    [1, { shown: 1, rows: 1, bottom: 176 }],
    [0, { shown: 0, rows: 0, bottom: 210 }],
  ])('%i words', (n, layout) => {
    // Five words fill two rows of four, so three missing rows of 44 give 132 below them; zero
    // words take the fixed 210.
    expect(wordGridLayout(n)).toEqual(layout);
  });
});

describe('scene and stage grid', () => {
  it.each([
    ['a long list builds only the rows a 450-unit page shows', 10_000, 450, 1, 15],
    ['the same on a screen twice the design size', 10_000, 900, 2, 15],
    ['the smallest page', 10_000, 200, 1, 9],
    ['a short list is built whole', 4, 450, 1, 4],
    ['an empty one', 0, 450, 1, 0],
  ])('%s', (_l, count, height, unit, shown) => {
    // At unit 1 a column is 101 wide and a row about 91.2 high, so (450 - 5) / 91.2 rounds up to 5
    // rows, or 15 cells.
    expect(pictureCellsShown(count, height, unit)).toBe(shown);
  });
});
