/*
 * Checks that the registration fields filter their text without disturbing an input method. Each
 * test renders the real page with a controller from the registry and fires DOM events at it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../../kit';
import { RegisterLogic } from './register_logic';
import { RegisterPage } from './register_page';

// Unmounts the page before its controller is dropped.
afterEach(() => {
  cleanup();
  registry.reset();
});

function renderPage(): { logic: RegisterLogic; field: (hint: string) => HTMLInputElement } {
  registry.lazyPut(RegisterLogic, () => new RegisterLogic());
  const logic = registry.find(RegisterLogic);
  render(<RegisterPage logic={logic} />);
  return { logic, field: (hint) => screen.getByPlaceholderText(hint) };
}

describe('fields under an input method', () => {
  // In the second row the field is already full, so the twelfth character is refused and the old
  // text returns.
  it.each([
    // hint, text before, raw text while composing, committed text, kept
    ['请输入密码', 'ab', 'abmi', 'ab密', 'ab密'],
    ['请输入密码', 'abcdefghijk', 'miabcdefghijk', '密abcdefghijk', 'abcdefghijk'],
    ['请输入手机号', '138', '138yi', '138一', '138'],
  ])('%s: %j + composition %j → %j keeps %j', (hint, before, composing, committed, kept) => {
    const { field } = renderPage();
    const input = field(hint);
    fireEvent.change(input, { target: { value: before } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: composing } });
    // the composition is left alone while it runs
    expect(input.value).toBe(composing);
    // The committed text arrives while the composition is still open; the filtered result is
    // checked after it ends.
    fireEvent.change(input, { target: { value: committed } });
    fireEvent.compositionEnd(input, { target: { value: committed } });
    expect(input.value).toBe(kept);
  });

  it('pasted text passes the same filter', () => {
    const { logic, field } = renderPage();
    // Filtering leaves 12345678, and the empty field takes the first six.
    fireEvent.change(field('请输入验证码'), { target: { value: '验证码：12 34 56 78' } });
    expect(logic.textControllers[1]!.text).toBe('123456');
  });
});
