/*
 * Checks the header and footer states of `RefreshController` alone, with no list or view attached.
 * A table applies method calls from a given header status and compares both statuses, and later
 * tests cover the result timer, request counting and disposal. Fake timers are on throughout, so a
 * finished header closes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_RESULT_MS, RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A method name and then its arguments, as in ['setFooter', 'loading'].
 */
type Step = [keyof RefreshController, ...unknown[]];

describe('refresh controller states', () => {
  // Columns: name, starting header, steps, expected header, expected footer. The footer starts
  // idle.
  it.each<[string, RefreshStatus, Step[], RefreshStatus, LoadStatus]>([
    ['a pull refresh completes, then closes', 'refreshing', [['refreshCompleted']], 'completed', 'idle'],
    ['a failed refresh says so', 'refreshing', [['refreshFailed']], 'failed', 'idle'],
    ['a completion without an open header shows nothing', 'idle', [['refreshCompleted']], 'idle', 'idle'],
    ['a full next page keeps loading possible', 'idle', [['setFooter', 'loading'], ['loadComplete']], 'idle', 'idle'],
    ['a short page ends the list', 'idle', [['setFooter', 'loading'], ['loadNoData']], 'idle', 'noMore'],
    ['a late loadComplete does not reopen an ended list', 'idle', [['loadNoData'], ['loadComplete']], 'idle', 'noMore'],
    ['a failed load', 'idle', [['setFooter', 'loading'], ['loadFailed']], 'idle', 'failed'],
    [
      'a refresh after the end lets the list load again',
      'refreshing',
      [['loadNoData'], ['refreshCompleted']],
      'completed',
      'idle',
    ],
    [
      'unless it keeps the footer',
      'refreshing',
      [['loadNoData'], ['refreshCompleted', { resetFooterState: false }]],
      'completed',
      'noMore',
    ],
    ['resetNoData', 'idle', [['loadNoData'], ['resetNoData']], 'idle', 'idle'],
  ])('%s', (_name, header, steps, expectedHeader, expectedFooter) => {
    const c = new RefreshController();
    c.setHeader(header);
    // The cast drops the parameter types, so a step's arguments are not checked by the compiler.
    for (const [method, ...args] of steps) (c[method] as (...a: unknown[]) => void)(...args);
    expect([c.headerStatus, c.footerStatus]).toEqual([expectedHeader, expectedFooter]);
  });

  it('shows the result for 600 ms, then goes idle', () => {
    const c = new RefreshController();
    c.setHeader('refreshing');
    expect(c.isRefresh).toBe(true);
    c.refreshCompleted();
    // At 599 ms the result still shows; one more millisecond fires the timer.
    vi.advanceTimersByTime(REFRESH_RESULT_MS - 1);
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe('idle');
  });

  it('counts refresh requests unless one is running, and ignores everything once disposed', () => {
    const c = new RefreshController();
    // The first request raises the counter to 1; the second is ignored because the header is
    // refreshing.
    c.requestRefresh();
    c.setHeader('refreshing');
    c.requestRefresh();
    expect(c.refreshRequests).toBe(1);
    c.refreshCompleted();
    c.dispose();
    // `dispose()` cleared the timer, so the header stays "completed" after 600 ms.
    vi.advanceTimersByTime(REFRESH_RESULT_MS);
    c.loadNoData();
    expect([c.headerStatus, c.footerStatus]).toEqual(['completed', 'idle']);
  });
});
