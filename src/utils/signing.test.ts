/*
 * Pins down how request parameters are signed. keySort joins the map's values in key order and
 * digests the text, getSign digests that result again, and HttpManager.sign writes `t` and `sign`
 * into the map it is given. Tests that depend on the time fix Date.now first, so the expected text
 * can be written out.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { UserUtil } from './user_util';
import { Md5Util } from './md5_util';
import { RealNumber } from './text_form';
import { HttpManager } from '../network/http_manager';

/**
 * Computes the expected digests apart from Md5Util; the padding keeps a byte below 16 at two
 * digits.
 */
const hex = (s: string) =>
  Array.from(md5(new TextEncoder().encode(s)), (b) => b.toString(16).padStart(2, '0')).join('');

describe('signature text', () => {
  // The last column is the text before hashing; null marks the map whose result is '' itself.
  it.each([
    ['empty map gives the empty text, not a digest', {}, null],
    ['absent value is "null"', { a: null, b: undefined }, 'nullnull'],
    ['integers in decimal, booleans as words', { a: 12, b: -3, c: true, d: false }, '12-3truefalse'],
    [
      'whole reals keep ".0", other reals shortest',
      { a: new RealNumber(1), b: 2.5, c: new RealNumber(0.1) },
      '1.02.50.1',
    ],
    ['lists and texts holding both brackets are skipped', { a: [1, 2], b: [], c: 'a[1]', d: 'x' }, 'x'],
    ['a text with one bracket is kept', { a: 'a[', b: ']b' }, 'a[]b'],
    ['ordinal order: upper case first', { b: '3', a: '2', B: '1' }, '123'],
    ['a prefix sorts first', { abc: '2', ab: '1' }, '12'],
    ['Chinese text is hashed as UTF-8', { k: '你好' }, '你好'],
  ])('%s', (_name, map, text) => {
    expect(UserUtil.keySort(map)).toBe(text === null ? '' : hex(text));
  });

  it('MD5 is 32 lower-case hex digits of the UTF-8 bytes', () => {
    expect(Md5Util.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(Md5Util.generateMd5('你好')).toBe('7eca689f0d3389d9dea66ae112e5cfd7');
  });

  it('getSign digests the keySort digest once more', () => {
    expect(UserUtil.getSign({})).toBe(hex(''));
    expect(UserUtil.getSign({ a: 'x' })).toBe(hex(hex('x')));
  });
});

describe('signed call parameters', () => {
  it.each([
    [1700000000499, 1700000000],
    [1700000000500, 1700000001],
  ])('time stamp of %i ms rounds half up to %i', (ms, s) => {
    vi.spyOn(Date, 'now').mockReturnValue(ms);
    expect(HttpManager.getNowTempStamp()).toBe(s);
  });

  it('signs the worked example: "t", then "sign", then "request-token" over the map holding "sign"', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const params: Record<string, unknown> = { gender: 'male', page_no: 1, page_size: 10 };
    HttpManager.sign(params);
    // The values in the key order gender, page_no, page_size, t: "male", "1", "10" and the time,
    // joined without separators.
    const sign = hex('male1101700000000');
    expect(params).toEqual({ gender: 'male', page_no: 1, page_size: 10, t: 1700000000, sign });
    // `sign` is now in the map and sorts between page_size and t, so its value stands before the
    // time.
    expect(UserUtil.getSign(params)).toBe(hex(hex(`male110${sign}1700000000`)));
  });

  it('a reused map: the old "sign" does not enter the new one', () => {
    const params: Record<string, unknown> = { gender: 'male' };
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    HttpManager.sign(params);
    vi.spyOn(Date, 'now').mockReturnValue(1700000100000);
    HttpManager.sign(params);
    // Only the gender and the second time enter the text: the second call replaced `t` and left
    // the earlier `sign` out.
    expect(params['sign']).toBe(hex('male1700000100'));
  });
});
