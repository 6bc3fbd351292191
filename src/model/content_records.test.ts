/*
 * Checks the readers for articles, categories and picture moments against good, empty and
 * malformed JSON. Absent or null lists become empty ones, while a wrong kind must raise
 * MalformedJsonError and not give a partial record. The models differ in strictness: an article or
 * category rejects a fractional id, whereas a picture moment truncates it. The writing checks
 * compare entries or keys as arrays, which also fixes their order.
 */
import { describe, expect, it } from 'vitest';
import { ArticleItemModel, ArticleListModel } from './article_list_model';
import { CategoryItemModel } from './category_item_model';
import { PictureMomentsModel } from './picture_moments_model';
import { MalformedJsonError } from './json_read';

describe('ArticleItemModel', () => {
  const cats = [{ id: 3, name: '约会', image: 'c.png' }];

  it('reads a plain row itself, and a favourite row only from its detail', () => {
    const plain = ArticleItemModel.fromJson({ id: 1, title: 't', image: 'i', views: 9, category_list: cats });
    expect(plain).toMatchObject({ id: 1, title: 't', image: 'i', views: 9 });
    expect(plain.category_list.map((c) => c.name)).toEqual(['约会']);

    // Once a detail is present the outer row is ignored: id 77 and title 'row' give way to 5 and
    // 'd'. image and views are missing from the detail and become null.
    const fav = ArticleItemModel.fromJson({ id: 77, title: 'row', detail: { id: 5, title: 'd', category_list: cats } });
    expect(fav).toMatchObject({ id: 5, title: 'd', image: null, views: null });
    expect(fav.category_list).toHaveLength(1);
  });

  // Each inner array is the argument list of one case, so [[]] passes an empty array and ['[]']
  // passes the two-character text. Both count as an empty detail.
  it.each([[[]], ['[]'], [{}], [null]])('detail %j on a row without fields leaves every field empty', (detail) => {
    // null selects a row with no detail key. The other cases carry id 4 and title 'x', which must
    // not leak into the article.
    const a = ArticleItemModel.fromJson(detail === null ? {} : { id: 4, title: 'x', detail });
    if (detail !== null) expect(a.toJson()).toEqual({ id: null, title: null, image: null, views: null });
    expect(a.category_list).toEqual([]);
  });

  // Here neither numbers nor texts are converted: 5.7 is not cut to 5, and 1 is not turned into
  // '1'. Only an empty array or the text '[]' gets past the rule that detail must be an object, so
  // [1] and 'x' fail.
  it.each([
    ['a non-empty array detail', { detail: [1] }],
    ['a number detail', { detail: 3 }],
    ['other text detail', { detail: 'x' }],
    ['id as text', { id: '5' }],
    ['fractional id', { id: 5.7 }],
    ['views as text', { views: '9' }],
    ['title as number', { title: 1 }],
    ['category element not an object', { category_list: [1] }],
    ['category_list not a list', { category_list: {} }],
  ])('fails on %s', (_case, row) => {
    expect(() => ArticleItemModel.fromJson(row)).toThrow(MalformedJsonError);
  });

  it('writes id, title, image, views in order, nulls for empty', () => {
    const a = ArticleItemModel.fromJson({ title: 't', category_list: cats });
    // category_list is read but must not show up in the written entries, while empty fields are
    // written as null.
    expect(Object.entries(a.toJson())).toEqual([
      ['id', null],
      ['title', 't'],
      ['image', null],
      ['views', null],
    ]);
  });
});

describe('ArticleListModel', () => {
  it.each([[{}], [{ lists: null }], [{ lists: [] }]])('%j is an empty page', (data) => {
    expect(ArticleListModel.fromJson(data).lists).toEqual([]);
  });

  it('fails as a whole on one bad row', () => {
    // The first row is valid in both inputs, so the throw shows that good rows before a bad one
    // are not returned.
    expect(() => ArticleListModel.fromJson({ lists: [{ id: 1 }, 'x'] })).toThrow(MalformedJsonError);
    expect(() => ArticleListModel.fromJson({ lists: [{ id: 1 }, { id: '2' }] })).toThrow(MalformedJsonError);
  });
});

describe('CategoryItemModel', () => {
  it('reads a three-level tree whole and writes only id, name, image', () => {
    // The reader calls itself for each level of child. The deepest entry has child null, which
    // must end the recursion with an empty list.
    const root = CategoryItemModel.fromJson({
      id: 1,
      name: 'a',
      image: 'i',
      child: [{ id: 2, name: 'b', child: [{ id: 3, name: 'c', child: null }] }],
    });
    expect(root.child[0]?.child[0]?.name).toBe('c');
    expect(root.child[0]?.child[0]?.child).toEqual([]);
    expect(Object.keys(root.toJson())).toEqual(['id', 'name', 'image']);
  });

  // A null child list is accepted, but a null element inside the list is not.
  it.each([[{ id: '5' }], [{ id: 5.7 }], [{ name: 3 }], [{ child: [null] }]])('fails on %j', (json) => {
    expect(() => CategoryItemModel.fromJson(json)).toThrow(MalformedJsonError);
  });
});

describe('PictureMomentsModel', () => {
  // toMatchObject looks only at the fields named in the expected part, so each case stays about
  // one rule. The value -2.5 must give -2; rounding down would give -3.
  it.each<[string, Record<string, unknown>, Partial<PictureMomentsModel>]>([
    ['fractional id truncated', { id: 5.7 }, { id: 5 }],
    ['negative fraction toward zero', { id: -2.5 }, { id: -2 }],
    ['name in text form', { name: 12, title: true }, { name: '12', title: 'true' }],
    ['imagelist absent', {}, { imagelist: [] }],
    ['imagelist in order', { imagelist: ['a', 'b'] }, { imagelist: ['a', 'b'] }],
  ])('%s', (_case, json, expected) => {
    expect(PictureMomentsModel.fromJson(json)).toMatchObject(expected);
  });

  // A single null among the pictures fails the record; it is neither skipped nor turned into text.
  it.each([[{ id: '5' }], [{ imagelist: ['a', null] }], [{ imagelist: [1] }], [{ imagelist: 'a' }]])(
    'fails on %j',
    (json) => {
      expect(() => PictureMomentsModel.fromJson(json)).toThrow(MalformedJsonError);
    },
  );

  it('builds the recent-updates entry by hand and writes id, name, image', () => {
    // The id 0 must survive as 0 in the output, so the model may not treat a falsy id as absent.
    const m = new PictureMomentsModel({ id: 0, name: '近期更新' });
    expect(m.imagelist).toEqual([]);
    expect(Object.entries(m.toJson())).toEqual([
      ['id', 0],
      ['name', '近期更新'],
      ['image', null],
    ]);
  });
});
