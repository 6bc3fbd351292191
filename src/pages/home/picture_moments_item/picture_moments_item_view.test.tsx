/*
 * Checks the copy button of a Moments card by rendering the card, clicking the button and
 * comparing the toasts and the clipboard text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ports } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { MyToast } from '../../../utils/my_toast';
import { PictureMomentsItemView } from './picture_moments_item_view';

let toasts: string[];
// Unmounts each card, since getByTestId throws when it finds two copy buttons.
afterEach(cleanup);
beforeEach(() => {
  // jsdom lays nothing out; the grid only needs the observer to exist
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

describe('Moments card copy', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a caption goes to the clipboard', '今天也喜欢你', ['复制成功']],
    ['an empty caption copies nothing and shows nothing', undefined, []],
  ])('%s', async (_case, caption, shown) => {
    const clipboard = ports.clipboard as FakeClipboard;
    // A known starting text tells an untouched clipboard from one overwritten with an empty
    // string.
    clipboard.text = 'before';
    render(<PictureMomentsItemView images={[]} title={caption ?? ''} onOpen={() => undefined} />);
    fireEvent.click(screen.getByTestId('moments-copy'));
    // Waits because the toast may come only after the click handler has returned.
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(clipboard.text).toBe(caption ?? 'before');
  });
});
