/*
 * Checks the two text filters, first as plain functions of the new and the previous text, then
 * wired into a field with a controller. The field tests cover input methods, whose unfinished text
 * must reach the controller unfiltered.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { TextController } from '../utils/text_controller';
import { FilteredField, FilteredTextArea, keepChars, limitChars } from './filtered_field';

const limit = limitChars(20);
const twenty = '一二三四五六七八九十一二三四五六七八九十';

describe('limitChars', () => {
  // The previous text decides how excess is handled: a full text stays as it was, while a shorter
  // one takes what fits, here "ab" plus 18 characters. Each emoji is two UTF-16 units, so twenty
  // of them have a length of 40 and still pass.
  it.each([
    ['a short text stays', 'ab', '', 'ab'],
    ['a 21st character typed has no effect', `${twenty}x`, twenty, twenty],
    ['a paste into a short text keeps the first 20', `ab${twenty}`, 'ab', `ab${twenty.slice(0, 18)}`],
    ['line breaks are dropped', 'a\nb', 'a', 'ab'],
    ['an emoji counts as one', `${'😀'.repeat(20)}`, '', '😀'.repeat(20)],
  ])('%s', (_case, text, previous, kept) => {
    expect(limit(text, previous)).toBe(kept);
  });

  it('an input method composes freely; the cut applies when it ends', () => {
    // Starts with 19 characters, one below the limit. Composing reaches 24 uncut; the commit makes
    // 21, and only the first new character stays.
    const c = new TextController('一二三四五六七八九十一二三四五六七八九');
    const view = render(<FilteredTextArea controller={c} filter={limit} data-testid="f" />);
    const area = view.getByTestId('f');
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: `${c.text}nihao` } });
    expect(c.text.endsWith('nihao')).toBe(true);
    fireEvent.compositionEnd(area, { target: { value: `${c.text.slice(0, 19)}你好` } });
    expect(c.text).toBe(`${twenty.slice(0, 19)}你`);
  });
});

describe('keepChars', () => {
  // The pattern describes one allowed character, and 11 limits the characters kept, not those
  // typed.
  const nickname = keepChars(/[a-zA-Z]|[一-龥]|[0-9]/, 11);
  it.each([
    ['a letter, a space, a hyphen and a digit keep the letter and the digit', 'a -1', '', 'a1'],
    ['emoji and punctuation go, ideographs stay', '小😀栗，ok', '', '小栗ok'],
    ['a twelfth character is refused', '12345678901x', '12345678901', '12345678901'],
    ['a paste into a short field keeps the first 11 allowed', 'ab c-defghijklmn', 'ab', 'abcdefghijk'],
  ])('%s', (_case, text, previous, kept) => {
    expect(nickname(text, previous)).toBe(kept);
  });

  it('an input method composes freely; what it commits is filtered and cut', () => {
    const c = new TextController('一二三四五六七八九十');
    const view = render(<FilteredField controller={c} filter={nickname} data-testid="nick" />);
    const field = view.getByTestId('nick');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `${c.text}ni hao` } });
    expect(c.text).toBe('一二三四五六七八九十ni hao');
    // The ten characters plus two ideographs and a space arrive. Dropping the space leaves 12, and
    // the cut to 11 removes the last ideograph.
    fireEvent.compositionEnd(field, { target: { value: `${'一二三四五六七八九十'}你 好` } });
    expect(c.text).toBe('一二三四五六七八九十你');
  });
});
