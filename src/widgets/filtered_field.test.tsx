import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { TextController } from '../utils/text_controller';
import { FilteredTextArea, limitChars } from './filtered_field';

const limit = limitChars(20);
const twenty = '一二三四五六七八九十一二三四五六七八九十';

describe('limitChars', () => {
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
