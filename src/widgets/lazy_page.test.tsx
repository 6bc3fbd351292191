/*
 * Runs LazyPage on fake timers with a stubbed load whose outcome each test sets, then reads what
 * was drawn. Stepping the clock by hand separates the wait for paint, the fetch and the retry
 * waits, so the number of load calls can be checked at each stage. The second test changes both
 * the stub and a flag inside the part to move from failed fetches to a failed draw and then to
 * success.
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>page</p>);
    render(<LazyPage load={load} />);
    expect(load).not.toHaveBeenCalled();
    // 20 ms covers one faked animation frame (16 ms) and the zero timeout set inside it.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(load).toHaveBeenCalledOnce();
    expect(view.queryByText('page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getByText('page')).toBeTruthy();
  });

  it('after the last attempt, and when the part fails to draw, the failure shows in the part; 重试 starts again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // React logs errors caught by a boundary through console.error; this keeps the expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let drawable = false;
    const Part = () => {
      if (!drawable) throw new Error('broken');
      return <p>part</p>;
    };
    const load = vi.fn<() => Promise<() => ReactNode>>().mockRejectedValue(new Error('offline'));
    render(
      <div>
        <p>around</p>
        <LazyPage load={load} />
      </div>,
    );
    // Three retry waits follow the first attempt, which makes four calls in all.
    await act(() => vi.advanceTimersByTimeAsync(20 + 1000 + 3000 + 10_000));
    expect(load).toHaveBeenCalledTimes(4);
    expect(view.getByRole('alert').textContent).toContain('加载失败');
    load.mockResolvedValue(() => <Part />);
    await act(async () => view.getByRole('button', { name: '重试' }).click());
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(load).toHaveBeenCalledTimes(5);
    expect(view.getByRole('alert')).toBeTruthy(); // drawn, and failed to draw: still in the part only
    drawable = true;
    await act(async () => view.getByRole('button', { name: '重试' }).click());
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(view.getByText('part')).toBeTruthy();
    expect(view.getByText('around')).toBeTruthy();
  });
});
