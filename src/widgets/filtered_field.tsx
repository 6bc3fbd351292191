import { observer } from 'mobx-react-lite';
import { useRef, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import type { TextController } from '../utils/text_controller';

type Filter = (text: string, previous: string) => string;

/** The input's own handlers that the field takes over. */
type Owned = 'value' | 'onChange' | 'onCompositionStart' | 'onCompositionEnd';

/**
 * Keeps `controller`'s text passing `filter` on every change. While an input method is composing the
 * raw text stays, so the composition is not broken; the filter runs when it ends. Pasted text passes
 * the same filter.
 */
function useFilteredInput<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: TextController,
  filter: Filter,
) {
  // the accepted text from before a composition began: what a composition is filtered against
  const beforeComposition = useRef<string | null>(null);
  return {
    value: controller.text,
    onCompositionStart: () => {
      beforeComposition.current = controller.text;
    },
    onCompositionEnd: (e: { currentTarget: E }) => {
      const previous = beforeComposition.current ?? controller.text;
      beforeComposition.current = null;
      controller.setText(filter(e.currentTarget.value, previous));
    },
    onChange: (e: { currentTarget: E }) => {
      const raw = e.currentTarget.value;
      controller.setText(beforeComposition.current !== null ? raw : filter(raw, controller.text));
    },
  };
}

export const FilteredField = observer(function FilteredField({
  controller,
  filter,
  ...input
}: { controller: TextController; filter: Filter } & Omit<InputHTMLAttributes<HTMLInputElement>, Owned>) {
  return <input {...input} {...useFilteredInput<HTMLInputElement>(controller, filter)} />;
});

export const FilteredTextArea = observer(function FilteredTextArea({
  controller,
  filter,
  ...area
}: { controller: TextController; filter: Filter } & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, Owned>) {
  return <textarea {...area} {...useFilteredInput<HTMLTextAreaElement>(controller, filter)} />;
});

/**
 * At most `max` characters on one line: a text that grows past it keeps what it had once full,
 * else (a paste into a shorter text) its first `max` characters. Line breaks are dropped.
 */
export function limitChars(max: number): Filter {
  return (text, previous) => {
    const chars = Array.from(text.replace(/[\r\n]+/g, ''));
    if (chars.length <= max) return chars.join('');
    return Array.from(previous).length >= max ? previous : chars.slice(0, max).join('');
  };
}

/**
 * Only the characters that each match `allowed` (a one-character pattern), at most `max` of them
 * (cut as `limitChars` cuts). Typed, composed and pasted text all pass it.
 */
export function keepChars(allowed: RegExp, max: number): Filter {
  const limit = limitChars(max);
  const test = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  return (text, previous) =>
    limit(
      Array.from(text)
        .filter((c) => test.test(c))
        .join(''),
      previous,
    );
}
