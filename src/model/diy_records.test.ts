/*
 * Checks how the composer's category and item records convert values, which keys they write and
 * what makes them fail. Most cases go through fromJson and then toJson, so one comparison covers
 * both directions. Key order counts in the checks that compare entries or key lists.
 */
import { describe, expect, it } from 'vitest';
import { DiyCategory } from './diy_category';
import { DiyItemsModel } from './diy_items_model';
import { MalformedJsonError } from './json_read';

describe('DiyCategory', () => {
  it.each([
    ['id 3.0 and a name', { id: 3.0, name: '身体' }, { id: 3, name: '身体', type: null, image: null }],
    ['a numeric name as text', { name: 12 }, { id: null, name: '12', type: null, image: null }],
    ['a fractional id truncated', { id: 7.9, type: 2 }, { id: 7, name: null, type: '2', image: null }],
    [
      'child elements as texts',
      { child: [1, 'a'] },
      { id: null, name: null, type: null, image: null, child: ['1', 'a'] },
    ],
    ['a null child left out', { name: '表情', child: null }, { id: null, name: '表情', type: null, image: null }],
  ])('%s', (_case, json, written) => {
    // Comparing entries and not objects makes key order part of the check. It also shows that a
    // null child leaves no key behind, where the other empty fields are written as null.
    expect(Object.entries(DiyCategory.fromJson(json).toJson())).toEqual(Object.entries(written));
  });

  it.each([
    ['id as text', { id: '3' }],
    ['child as a map', { child: { a: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => DiyCategory.fromJson(json)).toThrow(MalformedJsonError);
  });
});

describe('DiyItemsModel', () => {
  // The expected order of the written keys, used by both tests below. size_y comes before size_x,
  // while body_x comes before body_y.
  const keys = [
    'id',
    'category_id',
    'image',
    'status',
    'weigh',
    'type',
    'content',
    'size_width',
    'size_height',
    'size_y',
    'size_x',
    'body_width',
    'body_height',
    'body_x',
    'body_y',
    'font_size',
  ];

  it('the empty record writes the sixteen keys in order, all null', () => {
    const json = new DiyItemsModel().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads reals as reals, integers truncated, texts by their text form; never writes the colour', () => {
    // font_size is read as an integer, so 18.9 becomes 18, while size_x is a real and keeps 12.5.
    // The numeric content 5 becomes '5'.
    const m = DiyItemsModel.fromJson({
      id: 4,
      size_width: 80,
      size_x: 12.5,
      font_size: 18.9,
      content: 5,
      image: 'a.png',
    });
    // Set by hand after reading, so that the final key check has a colour that could leak into the
    // JSON.
    m.textColor = 0xff112233;
    expect(m).toMatchObject({ id: 4, size_width: 80, size_x: 12.5, font_size: 18, content: '5', image: 'a.png' });
    expect(m.toJson()).toMatchObject({ id: 4, size_width: 80, font_size: 18, content: '5' });
    // toMatchObject above would let an extra key pass; this full comparison is what catches
    // textColor being written.
    expect(Object.keys(m.toJson())).toEqual(keys);
  });

  // No conversion toward numbers takes place: '80' is not read as 80, nor true as 1.
  it.each([
    ['size_width as text', { size_width: '80' }],
    ['id as text', { id: '1' }],
    ['font_size as boolean', { font_size: true }],
  ])('fails on %s', (_case, json) => {
    expect(() => DiyItemsModel.fromJson(json)).toThrow(MalformedJsonError);
  });
});
