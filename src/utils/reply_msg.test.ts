/*
 * Runs toastReplyMsg over values of several types and checks that only a text with something
 * besides blanks reaches MyToast.show.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyToast } from './my_toast';
import { toastReplyMsg } from './reply_msg';

describe('toastReplyMsg', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', '已收藏', ['已收藏']],
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['blanks only', '  ', []],
    ['a number', 48, []],
    ['an object', { text: 'x' }, []],
  ])('%s', (_label, msg, expected) => {
    const shown: string[] = [];
    // The spy stands in for the real toast and collects each text it is given.
    vi.spyOn(MyToast, 'show').mockImplementation((t) => void shown.push(t ?? ''));
    toastReplyMsg(msg);
    expect(shown).toEqual(expected);
  });
});
