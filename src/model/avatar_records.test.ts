/*
 * Fixes how strictly avatar JSON is read. Categories and couple-avatar pairs differ on
 * purpose-relevant points: a category rejects a fractional id, while a pair truncates it.
 * Malformed input is expected to surface as MalformedJsonError, and absent values as null or an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { AvatarCategoryModel, AvatatCategoryListModel } from './avatar_category_model';
import { CoupleAvataryListModel, CoupleAvataryModel } from './couple_avatary_model';
import { MalformedJsonError } from './json_read';

describe('avatar categories', () => {
  // Absent, null and empty all have to give an empty array, so callers can iterate without a null
  // check.
  it.each([[{}], [{ avatar: null }], [{ avatar: [] }]])('%j has no categories', (data) => {
    expect(AvatatCategoryListModel.fromJson(data).avatar).toEqual([]);
  });

  it('reads categories in order and writes id, name, image with nulls', () => {
    const list = AvatatCategoryListModel.fromJson({ avatar: [{ id: 2, name: '甜蜜', image: 'a.png' }, { id: 3 }] });
    expect(list.avatar.map((c) => c.id)).toEqual([2, 3]);
    // Comparing entries pins the key order too, which toEqual on the object itself would ignore.
    expect(Object.entries(list.avatar[1]!.toJson())).toEqual([
      ['id', 3],
      ['name', null],
      ['image', null],
    ]);
  });

  it.each([
    ['fractional id', { id: 2.5 }],
    ['id as text', { id: '2' }],
    ['name as number', { name: 1 }],
    ['image as list', { image: [] }],
  ])('a category fails on %s', (_case, json) => {
    expect(() => AvatarCategoryModel.fromJson(json)).toThrow(MalformedJsonError);
  });

  // In the last case the first row is valid and the second has a text id; the good row is not
  // returned on its own.
  it.each([[{ avatar: {} }], [{ avatar: [1] }], [{ avatar: [{ id: 1 }, { id: 'x' }] }]])(
    'the list fails as a whole on %j',
    (data) => {
      expect(() => AvatatCategoryListModel.fromJson(data)).toThrow(MalformedJsonError);
    },
  );
});

describe('couple-avatar pairs', () => {
  // Truncation goes toward zero, so -1.5 becomes -1, where rounding down would give -2.
  it.each<[string, Record<string, unknown>, Partial<CoupleAvataryModel>]>([
    ['fractional id truncated toward zero', { id: 7.9 }, { id: 7 }],
    ['negative fraction', { id: -1.5 }, { id: -1 }],
    ['addresses as they are', { male_avatar: 'm', female_avatar: 'f' }, { male_avatar: 'm', female_avatar: 'f' }],
    ['absent keys empty, not collected', {}, { id: null, male_avatar: null, collected: false }],
  ])('%s', (_case, json, expected) => {
    expect(CoupleAvataryModel.fromJson(json)).toMatchObject(expected);
  });

  it('never reads collected from the reply and writes only the two addresses', () => {
    const pair = CoupleAvataryModel.fromJson({ id: 1, male_avatar: 'm', collected: true });
    // The input says collected is true, yet the model keeps its false start value.
    expect(pair.collected).toBe(false);
    expect(Object.entries(pair.toJson())).toEqual([
      ['male_avatar', 'm'],
      ['female_avatar', null],
    ]);
    expect(pair.pictures).toEqual(['m', '']);
  });

  // A null element counts as malformed, unlike a null list.
  it.each([
    ['id as text', { lists: [{ id: '1' }] }],
    ['address as number', { lists: [{ male_avatar: 3 }] }],
    ['element not an object', { lists: [null] }],
    ['lists not a list', { lists: 'x' }],
  ])('a page fails on %s', (_case, data) => {
    expect(() => CoupleAvataryListModel.fromJson(data)).toThrow(MalformedJsonError);
  });
});
