/*
 * Checks the keyword split, the fields of an emoji pack and the reading of a page of packs. Number
 * and text fields are strict here, and a bad element fails the pack or page that holds it.
 */
import { describe, expect, it } from 'vitest';
import { EmojiListItemModel, EmojiListModel } from './emoji_list_model';

describe('emoji pack records', () => {
  // Both comma forms separate, in either order. An empty text still gives one empty piece, and
  // spaces around a piece stay.
  it.each([
    ['a,b，c', ['a', 'b', 'c']],
    ['a，b,c', ['a', 'b', 'c']],
    ['a,,b', ['a', '', 'b']],
    ['', ['']],
    [' 猫 , 狗', [' 猫 ', ' 狗']],
  ])('keywords %j split into %j', (keywords, chips) => {
    expect(EmojiListItemModel.fromJson({ keywords }).keywordList).toEqual(chips);
  });

  it('reads a pack; absent keys leave fields empty; toJson writes id, title and views only', () => {
    // Null keywords give no pieces at all, unlike the empty text above, which gives [''].
    const m = EmojiListItemModel.fromJson({ id: 3, title: '猫咪', views: 9, keywords: null, imagelist: ['u1', 'u2'] });
    expect([m.id, m.title, m.views, m.keywordList, m.imagelist]).toEqual([3, '猫咪', 9, [], ['u1', 'u2']]);
    expect(m.toJson()).toEqual({ id: 3, title: '猫咪', views: 9 });
    const empty = EmojiListItemModel.fromJson({});
    expect([empty.id, empty.title, empty.views, empty.keywordList, empty.imagelist]).toEqual([
      null,
      null,
      null,
      [],
      [],
    ]);
  });

  // 1.5 is rejected and not truncated, and the number 7 is not turned into text.
  it.each([[{ id: '3' }], [{ views: 1.5 }], [{ keywords: 7 }], [{ imagelist: 'u1' }], [{ imagelist: ['u1', 2] }]])(
    'a value of the wrong kind fails the record: %j',
    (json) => {
      expect(() => EmojiListItemModel.fromJson(json)).toThrow();
    },
  );

  it('a page keeps its packs in order and is empty without "lists"', () => {
    expect(EmojiListModel.fromJson({ lists: [{ id: 1 }, { id: 2 }] }).lists.map((p) => p.id)).toEqual([1, 2]);
    expect(EmojiListModel.fromJson({ lists: null }).lists).toEqual([]);
    expect(() => EmojiListModel.fromJson({ lists: [1] })).toThrow();
  });
});
