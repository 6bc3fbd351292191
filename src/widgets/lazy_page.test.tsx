/*
 * Drives `LazyPage` on fake timers through a first fetch that fails and a second that brings the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LazyPage } from './lazy_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('lazy page', () => {
  it('fetches its code only after a frame is drawn, and tries a failed fetch again', async () => {
    // Frames are faked along with timeouts because the first fetch waits for an animation frame
    // and then a zero timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>page</p>);
    render(<LazyPage load={load} />);
    expect(load).not.toHaveBeenCalled();
    // 20 ms covers one fake frame and the timeout after it, yet stays far below the first retry
    // wait of 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(load).toHaveBeenCalledOnce();
    expect(view.queryByText('page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getByText('page')).toBeTruthy();
  });
});
