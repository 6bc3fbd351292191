/*
 * Checks the update decision and the records it is based on, mostly through tables of cases. The
 * first group feeds server fields through VersionModelInfo into needsUpdate; the second pins how
 * raw JSON becomes a record, what is rejected and what counts as an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { VersionModel, VersionModelInfo, isEmptyInfo } from '../model/version_model';
import { MalformedJsonError } from '../model/json_read';
import type { PlatformName } from '../platform/device_info';
import { isNewerVersion, needsUpdate } from './version_check';

/**
 * Goes through fromJson, so the table rows meet the same conversions and absent fields as a real
 * answer.
 */
const info = (fields: Record<string, unknown>) => VersionModelInfo.fromJson(fields);

describe('update decision', () => {
  // Columns: title, platform, own version, own build, server fields, expected result. Parts
  // compare as numbers: 1.10.0 against 1.9.9 is settled by 10 to 9, where text order would say the
  // reverse. On Android the build goes first, so own build 5 against versioncode 6 is enough with
  // equal names.
  it.each<[string, PlatformName, string, string, Record<string, unknown>, boolean]>([
    ['a later patch', 'web', '1.2.0', '1', { versionname: 'V1.2.1' }, true],
    ['1.10.0 is not older than 1.9.9', 'web', '1.10.0', '1', { versionname: '1.9.9' }, false],
    ['1.2.10 is older than 1.3.0', 'ios', '1.2.10', '1', { versionname: 'v1.3.0' }, true],
    ['1.10.0 is newer than 1.9.9 on the server side', 'ios', '1.9.9', '1', { versionname: '1.10.0' }, true],
    ['equal names', 'ios', '1.2.0', '1', { versionname: 'V1.2.0' }, false],
    ['missing parts count as zero', 'web', '1.2', '1', { versionname: '1.2.0' }, false],
    ['Android: a higher build number', 'android', '1.2.0', '5', { versionname: '1.2.0', versioncode: 6 }, true],
    ['iOS ignores the build number', 'ios', '1.2.0', '5', { versionname: '1.2.0', versioncode: 6 }, false],
    ['Android without versioncode compares with 1', 'android', '1.2.0', '0', { versionname: '1.2.0' }, true],
    ['an empty name shows nothing', 'android', '1.0.0', '1', { versionname: '', versioncode: 9 }, false],
    ['an absent name reads as 1.0', 'web', '0.9', '1', {}, true],
    ['an unreadable name shows nothing', 'web', '1.0.0', '1', { versionname: '2.0-beta' }, false],
  ])('%s', (_name, platform, own, build, fields, expected) => {
    expect(needsUpdate(platform, own, build, info(fields))).toBe(expected);
  });

  // Null keeps "cannot tell" apart from "not newer"; needsUpdate accepts only true, so both show
  // no dialog.
  it('reads unreadable own versions as unknown', () => {
    expect(isNewerVersion('dev', '1.0')).toBeNull();
  });
});

describe('version records', () => {
  // Truncation goes towards zero: -6.5 becomes -6, where rounding down would give -7. Null stays
  // null and does not turn into the text 'null'.
  it('converts text fields to text and truncates numbers, writing the nine keys in order', () => {
    const m = info({
      id: 3.9,
      channel: -6.5,
      title: 12,
      content: true,
      filepath: 'https://x/a.apk',
      versionname: 1.2,
      isforce: 0,
      create_time: null,
      versioncode: 101.7,
    });
    expect(m.toJson()).toEqual({
      id: 3,
      channel: -6,
      title: '12',
      content: 'true',
      filepath: 'https://x/a.apk',
      versionname: '1.2',
      isforce: 0,
      create_time: null,
      versioncode: 101,
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'channel',
      'title',
      'content',
      'filepath',
      'versionname',
      'isforce',
      'create_time',
      'versioncode',
    ]);
  });

  // Conversion works one way only: text fields accept a number, but a numeric field refuses even
  // the digit text '1'.
  it.each([
    ['isforce', '1'],
    ['versioncode', [1]],
    ['id', {}],
  ])('rejects %s of the wrong kind', (key, value) => {
    expect(() => info({ [key]: value })).toThrow(MalformedJsonError);
  });

  it('keeps info only when present', () => {
    expect(VersionModel.fromJson({}).toJson()).toEqual({});
    expect(VersionModel.fromJson({ info: null }).info).toBeNull();
    expect(VersionModel.fromJson({ info: { versionname: 'V2' } }).info?.versionname).toBe('V2');
  });

  // The results value may itself be a list, as in the last row, and still counts as empty. One
  // filled field inside info is enough to make it a real answer.
  it.each([
    [{}, true],
    [{ info: null }, true],
    [{ info: {} }, true],
    [{ info: [] }, true],
    [{ info: '' }, true],
    [{ info: { versionname: '1' } }, false],
    [[], true],
  ])('empty info %j -> %s', (results, expected) => {
    expect(isEmptyInfo(results)).toBe(expected);
  });
});
