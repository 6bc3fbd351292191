/*
 * Checks the emoji and avatar favourite rows together where they share rules, then separately for
 * their details. The shared cases pass each class's fromJson as a plain function and compare the
 * fields read, the keys written and the failures. The key lists are compared as arrays, so a
 * change of order in toJson fails as well as a missing key.
 */
import { describe, expect, it } from 'vitest';
import { CollectAvatarModel } from './collect_avatar_model';
import { CollectEmojiModel } from './collect_emoji_model';

describe('favourite records', () => {
  // "as const" keeps each entry a tuple, so "read" is typed as a reader and not as a union of text
  // and function.
  it.each([
    ['emoji', CollectEmojiModel.fromJson],
    ['avatar', CollectAvatarModel.fromJson],
  ] as const)('%s row: numbers truncated, text forms, no detail gives the four keys', (_kind, read) => {
    const row = read({ id: 5, user_id: 9, type: 3, data_id: 7.0 });
    // The numeric type 3 comes back as the text '3', while the three number fields stay numbers.
    // The row has no detail, hence null, and collected has its start value.
    expect([row.id, row.user_id, row.type, row.data_id, row.detail, row.collected]).toEqual([5, 9, '3', 7, null, true]);
    expect(Object.keys(row.toJson())).toEqual(['id', 'user_id', 'type', 'data_id']);
    expect(read({}).toJson()).toEqual({ id: null, user_id: null, type: null, data_id: null });
  });

  it('an emoji row round-trips with its detail and is collected again', () => {
    const json = {
      id: 1,
      user_id: 2,
      type: 'expression',
      data_id: 3,
      detail: { id: 3, user_id: 2, image: 'http://x/a.png', create_time: 1700000000 },
    };
    const row = CollectEmojiModel.fromJson(json);
    // The number turned into text on the first read, so the round trip below compares text with
    // text.
    expect(row.detail!.create_time).toBe('1700000000');
    // Cleared before writing so that the true found on the second row can only come from a new
    // flag, not from the JSON.
    row.collected = false;
    const again = CollectEmojiModel.fromJson(row.toJson());
    expect([again.toJson(), again.collected]).toEqual([row.toJson(), true]);
    expect(again.detail).toEqual(row.detail);
    expect(Object.keys(row.toJson().detail as object)).toEqual(['id', 'user_id', 'image', 'create_time']);
  });

  it('an avatar detail keeps an empty tag list, leaves out an absent one, and keeps the key order', () => {
    const withTags = CollectAvatarModel.fromJson({ detail: { id: 1, category_id: [] } });
    // An empty list must stay apart from null, because null is what makes toJson drop the key.
    expect(withTags.detail!.category_id).toEqual([]);
    expect(Object.keys(withTags.toJson().detail as object)).toEqual([
      'id',
      'category_id',
      'title',
      'image',
      'downs',
      'male_avatar',
      'female_avatar',
      'gender',
      'views',
      'weigh',
      'status',
    ]);
    const without = CollectAvatarModel.fromJson({ detail: { id: 1, male_avatar: 'm', female_avatar: 'f' } });
    expect(without.detail!.category_id).toBeNull();
    expect(Object.keys(without.toJson().detail as object)).not.toContain('category_id');
    const tagged = CollectAvatarModel.fromJson({ detail: { category_id: [{ name: '甜蜜', id: 2.0 }] } });
    expect(tagged.detail!.category_id!.map((c) => c.toJson())).toEqual([{ name: '甜蜜', id: 2 }]);
  });

  // Text is not converted for number fields, even when it looks like a number, and an array does
  // not count as an object for detail.
  it.each([[{ id: '5' }], [{ data_id: 'x' }], [{ detail: [] }], [{ detail: 'x' }]])(
    'a value of the wrong kind fails the row: %j',
    (json) => {
      expect(() => CollectEmojiModel.fromJson(json)).toThrow();
      expect(() => CollectAvatarModel.fromJson(json)).toThrow();
    },
  );

  it('an avatar tag list that is not a list of objects fails the row', () => {
    // The two inputs fail at different depths: {} is not a list at all, while [1] is a list whose
    // element is not an object.
    expect(() => CollectAvatarModel.fromJson({ detail: { category_id: {} } })).toThrow();
    expect(() => CollectAvatarModel.fromJson({ detail: { category_id: [1] } })).toThrow();
  });
});
