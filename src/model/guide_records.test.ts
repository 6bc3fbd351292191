/*
 * Checks the category lists of the guide page and the reading of a single article. Missing parts
 * must give usable start values, while values of the wrong kind must raise MalformedJsonError.
 */
import { describe, expect, it } from 'vitest';
import { AlbumCategoryListModel } from './album_category_model';
import { ArticleDetaislModel } from './article_details_model';
import { MalformedJsonError } from './json_read';

describe('AlbumCategoryListModel', () => {
  it('reads both lists in reply order, with sub-categories', () => {
    const m = AlbumCategoryListModel.fromJson({
      ency: [
        { id: 2, name: 'b', image: 'b.png', child: [{ id: 21, name: 'b1' }] },
        { id: 1, name: 'a' },
      ],
    });
    // The input puts id 2 before id 1, so a reader that sorted its entries would fail here. The
    // second entry has no child key and gets an empty list.
    expect(m.ency.map((c) => [c.id, c.name, c.child.map((s) => s.name)])).toEqual([
      [2, 'b', ['b1']],
      [1, 'a', []],
    ]);
    expect(m.article).toEqual([]);
  });

  it.each([[{ article: null, ency: null }], [{}]])('%j gives two empty lists', (json) => {
    const m = AlbumCategoryListModel.fromJson(json);
    expect([m.article, m.ency]).toEqual([[], []]);
  });

  // The errors sit at three depths: the list itself, an element of it and a field inside an
  // element.
  it.each([[{ ency: {} }], [{ article: ['x'] }], [{ ency: [{ id: '1' }] }]])('fails on %j', (json) => {
    expect(() => AlbumCategoryListModel.fromJson(json)).toThrow(MalformedJsonError);
  });
});

describe('ArticleDetaislModel', () => {
  it('reads the article under "content"', () => {
    // The outer "content" is the object that holds the article, and the inner one is its HTML
    // text. The written form is flat, without the outer wrapper.
    const m = ArticleDetaislModel.fromJson({
      content: { title: 't', content: '<p>x</p>', views: 3, type: 'ency', is_collect: true },
    });
    expect(m.toJson()).toEqual({ title: 't', content: '<p>x</p>', views: 3, type: 'ency', is_collect: true });
  });

  it.each([
    ['no "content"', {}],
    ['a null "content"', { content: null }],
    ['null fields', { content: { title: null, views: null, is_collect: null } }],
  ])('%s keeps the start values', (_case, results) => {
    // is_collect falls back to false, even when the reply holds null, while the other four fields
    // stay null.
    expect(ArticleDetaislModel.fromJson(results).toJson()).toEqual({
      title: null,
      content: null,
      views: null,
      type: null,
      is_collect: false,
    });
  });

  // The number 1 does not stand in for true, so a reply that sends 0 or 1 for is_collect fails.
  it.each([
    ['"content" as text', { content: '<p>x</p>' }],
    ['views as text', { content: { views: '3' } }],
    ['is_collect as a number', { content: { is_collect: 1 } }],
  ])('fails on %s', (_case, results) => {
    expect(() => ArticleDetaislModel.fromJson(results)).toThrow(MalformedJsonError);
  });
});
