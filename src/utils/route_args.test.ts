/*
 * Feeds the argument readers usable, wrongly typed, null and absent values, and checks that what
 * they cannot use comes out as null or as the fallback. The tables leave the key out of the map
 * when the value is undefined, so "absent" is tested as a missing key.
 */
import { describe, expect, it } from 'vitest';
import { enumArg, intArg, recordArg, textArg } from './route_args';

/**
 * Has the same shape as the plain map in the record table, so only an instanceof check can tell
 * the two apart.
 */
class Group {
  name = 'g';
}

describe('route arguments', () => {
  it.each<[string, unknown, number | null, number]>([
    ['a number', 7, 7, 7],
    ['zero', 0, 0, 0],
    ['a fraction, truncated', -3.9, -3, -3],
    ['absent', undefined, null, 1],
    ['null', null, null, 1],
    ['a numeric text', '7', null, 1],
    ['NaN', Number.NaN, null, 1],
    ['Infinity', Infinity, null, 1],
    ['a flag', true, null, 1],
  ])('integer from %s', (_label, value, bare, withDefault) => {
    const args = value === undefined ? {} : { id: value };
    expect(intArg(args, 'id')).toBe(bare);
    // Zero has to survive the fallback: 0 with fallback 1 stays 0, because the reader tests the
    // type and not truthiness.
    expect(intArg(args, 'id', 1)).toBe(withDefault);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', '晚安', '晚安'],
    ['the empty text', '', ''],
    ['a number', 12, '12'],
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { a: 1 }, null],
  ])('text from %s', (_label, value, expected) => {
    const args = value === undefined ? {} : { title: value };
    expect(textArg(args, 'title')).toBe(expected);
    // `??` keeps the empty text as an expected value; `||` would expect the fallback there.
    expect(textArg(args, 'title', '文章详情')).toBe(expected ?? '文章详情');
  });

  it.each<[string, unknown, boolean]>([
    ['the record', new Group(), true],
    ['a plain map of the same shape', { name: 'g' }, false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('record from %s', (_label, value, kept) => {
    const args = value === undefined ? {} : { pictureMomentsModel: value };
    expect(recordArg(args, 'pictureMomentsModel', Group)).toBe(kept ? value : null);
  });

  it.each<[string, unknown, string]>([
    ['one of the values', 'article', 'article'],
    ['another text', 'words', 'ency'],
    ['absent', undefined, 'ency'],
    ['a number', 1, 'ency'],
  ])('enumeration value from %s', (_label, value, expected) => {
    const args = value === undefined ? {} : { type: value };
    expect(enumArg(args, 'type', ['ency', 'article'], 'ency')).toBe(expected);
  });
});
