/*
 * Checks reading and writing of the home page data, a tree of sections, hot lists, items and
 * category tags. The reading cases pick one value out of a parsed tree, and the failing cases
 * place one bad value at different depths and expect the whole read to throw. The writing cases
 * cover key order, which keys are dropped and which empty values are kept. A null list and an
 * empty list are kept apart throughout, since that difference decides whether a key is written.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeDataModel,
  HomeDataModelHotdataHotArticle,
  HomeDataModelHotdataHotCircle,
  HomeDataModelHotdataHotExpression,
  HomeDataModelTitles,
  HomeDataModelUrllist,
} from './home_data_model';
import { MalformedJsonError, type JsonObject } from './json_read';

const read = (json: JsonObject) => HomeDataModel.fromJson(json);
/**
 * These pickers return the first item of a section, or undefined when a level is missing. toEqual
 * tells undefined from null, so a section lost in reading cannot pass a case that expects null.
 */
const article = (m: HomeDataModel) => m.hotdata?.hot_article?.[0];
const circle = (m: HomeDataModel) => m.hotdata?.hot_circle?.[0];
const pack = (m: HomeDataModel) => m.hotdata?.hot_expression?.[0];

describe('HomeDataModel reading', () => {
  // Each case gives a name, the input, a function that picks the value and the expected result.
  // The two kinds of picture list differ: without imagelist a circle gets [], but an emoji pack
  // gets null. Numbers are cut toward zero, so -7.9 gives -7.
  it.each<[string, JsonObject, (m: HomeDataModel) => unknown, unknown]>([
    ['a fractional recent_count is truncated', { recent_count: 7.9 }, (m) => m.recent_count, 7],
    ['a negative fraction is truncated toward zero', { recent_count: -7.9 }, (m) => m.recent_count, -7],
    [
      'a numeric category_id becomes its text',
      { hotdata: { hot_article: [{ category_id: 12 }] } },
      (m) => article(m)?.category_id,
      '12',
    ],
    ['a whole real id is an integer', { hotdata: { hot_article: [{ id: 12.0 }] } }, (m) => article(m)?.id, 12],
    [
      'a boolean title becomes its text',
      { hotdata: { hot_article: [{ title: true }] } },
      (m) => article(m)?.title,
      'true',
    ],
    [
      'a circle without imagelist has an empty list',
      { hotdata: { hot_circle: [{ id: 1 }] } },
      (m) => circle(m)?.imagelist,
      [],
    ],
    [
      'a circle keeps its pictures in order',
      { hotdata: { hot_circle: [{ imagelist: ['b', 'a'] }] } },
      (m) => circle(m)?.imagelist,
      ['b', 'a'],
    ],
    [
      'an emoji pack without imagelist has no list',
      { hotdata: { hot_expression: [{ id: 1 }] } },
      (m) => pack(m)?.imagelist,
      null,
    ],
    [
      'an emoji pack takes numbers as text',
      { hotdata: { hot_expression: [{ imagelist: [1, 'x', 2.5] }] } },
      (m) => pack(m)?.imagelist,
      ['1', 'x', '2.5'],
    ],
    [
      'an item without category_list has no list',
      { hotdata: { hot_article: [{ id: 1 }] } },
      (m) => article(m)?.category_list,
      null,
    ],
    [
      'an empty category_list is an empty list',
      { hotdata: { hot_article: [{ category_list: [] }] } },
      (m) => article(m)?.category_list,
      [],
    ],
    [
      'null lists stay unset',
      { popular: null, urllist: null, hotdata: null, titles: null },
      (m) => [m.popular, m.urllist, m.hotdata, m.titles],
      [null, null, null, null],
    ],
    [
      'a menu link type is an integer',
      { urllist: [{ type: 3.2, url: 'https://a.b' }] },
      (m) => m.urllist?.[0]?.type,
      3,
    ],
    ['unknown keys are ignored', { banner: [1], menu: 'x', recent_count: 1 }, (m) => m.recent_count, 1],
  ])('%s', (_rule, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // Text that looks like a number is rejected at every depth tried here. Circle pictures are
  // stricter than those of an emoji pack: the number 1 fails in a circle, while the pack above
  // turns it into '1'. An empty array is no substitute for the hotdata object either.
  it.each<[string, JsonObject]>([
    ['recent_count as text', { recent_count: '7' }],
    ['an id as text in a hot item', { hotdata: { hot_avatar: [{ id: '1' }] } }],
    ['an id as text in a popular entry', { popular: [{ id: '1' }] }],
    ['an id as text in a menu link', { urllist: [{ id: '1' }] }],
    ['an id as text in a category tag', { hotdata: { hot_ency: [{ category_list: [{ id: '1' }] }] } }],
    ['an id as text in an emoji pack', { hotdata: { hot_expression: [{ id: '1' }] } }],
    ['hotdata not an object', { hotdata: [] }],
    ['titles not an object', { titles: 'x' }],
    ['a record list not an array', { popular: {} }],
    ['a record list element not an object', { urllist: [1] }],
    ['a circle picture that is a number', { hotdata: { hot_circle: [{ imagelist: ['a', 1] }] } }],
    ['a circle picture that is null', { hotdata: { hot_circle: [{ imagelist: [null] }] } }],
    ['a circle imagelist not an array', { hotdata: { hot_circle: [{ imagelist: 'a' }] } }],
    ['an emoji imagelist not an array', { hotdata: { hot_expression: [{ imagelist: 'a' }] } }],
    [
      'a bad element deep in a later section',
      { hotdata: { hot_article: [{ id: 1 }], hot_chatcase: [{ views: '9' }] } },
    ],
  ])('fails as a whole on %s', (_case, json) => {
    // The error type matters as well: a plain TypeError from reaching into a bad value would fail
    // this check.
    expect(() => read(json)).toThrow(MalformedJsonError);
  });

  it('reads titles by text form: only the keys given are set', () => {
    // The unknown key 'other' is ignored and the number 5 becomes '5'.
    const t = HomeDataModelTitles.fromJson({ title2: '每日', title3: 5, other: 'x' });
    expect(t.title2).toBe('每日');
    expect(t.title3).toBe('5');
    expect(Object.values(t.toJson()).filter((v) => v !== null)).toEqual(['每日', '5']);
    // The output holds all 25 title keys, the unset ones as null. That is why the line above
    // filters out nulls before comparing.
    expect(Object.keys(t.toJson())).toHaveLength(25);
  });
});

describe('HomeDataModel writing', () => {
  it('an empty object writes only "recent_count", null', () => {
    // recent_count is written even when null, while unset sections leave no key. The same holds
    // for an object built without JSON.
    expect(read({}).toJson()).toEqual({ recent_count: null });
    expect(new HomeDataModel().toJson()).toEqual({ recent_count: null });
  });

  it('leaves out the menu links and the Moments pictures, and keeps key order', () => {
    // The input order differs on purpose from the expected output order: titles comes before
    // popular, and hot_circle before hot_avatar. The written order must therefore come from toJson
    // and not from the reply.
    const m = read({
      recent_count: 3,
      titles: { title1: 'a' },
      urllist: [{ id: 1, url: 'https://x.y' }],
      popular2: [],
      popular: [{ id: 1 }],
      hotdata: { hot_circle: [{ id: 2, imagelist: ['p'] }], hot_avatar: [] },
    });
    const out = m.toJson();
    // popular2 was given as [] and still appears, so an empty list counts as set. urllist had an
    // entry and is missing, because the menu links are not written.
    expect(Object.keys(out)).toEqual(['hotdata', 'popular', 'popular2', 'titles', 'recent_count']);
    expect(Object.keys(out['hotdata'] as JsonObject)).toEqual(['hot_avatar', 'hot_circle']);
    const circle = ((out['hotdata'] as JsonObject)['hot_circle'] as JsonObject[])[0]!;
    expect(circle).not.toHaveProperty('imagelist');
    // Reading the output again shows what a round trip loses: the menu links come back as null,
    // and the circle's pictures as an empty list.
    const again = HomeDataModel.fromJson(out);
    expect(again.urllist).toBeNull();
    expect(again.hotdata?.hot_circle?.[0]?.imagelist).toEqual([]);
  });

  it('writes an article item in declaration order, its tags as name then id', () => {
    // The tag is given as id then name, the reverse of the order expected in the output below.
    const a = HomeDataModelHotdataHotArticle.fromJson({ title: 't', category_list: [{ id: 4, name: '约会' }] });
    const out = a.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'category_id',
      'title',
      'image',
      'downs',
      'type',
      'gender',
      'views',
      'weigh',
      'status',
      'male_avatar',
      'female_avatar',
      'category_list',
    ]);
    // A plain field that was absent is written as null, whereas an absent category_list, checked
    // further down, leaves no key.
    expect(out['id']).toBeNull();
    expect(Object.entries((out['category_list'] as JsonObject[])[0]!)).toEqual([
      ['name', '约会'],
      ['id', 4],
    ]);
    expect(HomeDataModelHotdataHotArticle.fromJson({}).toJson()).not.toHaveProperty('category_list');
    // The circle was given a picture, so the missing key shows that imagelist is dropped even when
    // filled.
    expect(HomeDataModelHotdataHotCircle.fromJson({ imagelist: ['x'] }).toJson()).not.toHaveProperty('imagelist');
  });

  it('an emoji pack writes its list only when set, an empty one as []', () => {
    expect(HomeDataModelHotdataHotExpression.fromJson({}).toJson()).not.toHaveProperty('imagelist');
    // An empty list must not be taken for an unset one, so the check has to be for null and not
    // for length.
    const out = HomeDataModelHotdataHotExpression.fromJson({ imagelist: [] }).toJson();
    expect(out['imagelist']).toEqual([]);
    // slice(3, 6) takes the fourth to sixth keys, which pins the list between title and views
    // without naming the rest.
    expect(Object.keys(out).slice(3, 6)).toEqual(['title', 'imagelist', 'views']);
  });

  it('a menu link built plainly has only what it was given', () => {
    // The constructor takes a partial set of fields and no reply is read. The five fields not
    // given start as null and are written that way.
    const link = new HomeDataModelUrllist({ title: '情侣头像', image: 'home_menu_tx.png' });
    expect(link.toJson()).toEqual({
      id: null,
      title: '情侣头像',
      image: 'home_menu_tx.png',
      url: null,
      createtime: null,
      type: null,
      status: null,
    });
  });
});
