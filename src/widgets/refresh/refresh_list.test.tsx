/*
 * Mounts the list in a test DOM and drives it with hand-made mouse and scroll events, then checks
 * which rows, header and footer it shows. Pull and refresh cases read the controller's status and
 * count the callbacks. Row cases tell built items from empty `row-pending` placeholders, which
 * shows when a row was built as well as whether. The list keeps its build queues and their
 * scheduled ticks at module level, so they outlive a single test; the timed waits inside `act` let
 * such work run before the next assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { RefreshList, pullOffset } from './refresh_list';
import { givePhoneBox } from './phone_box.test_helper';

// Unmounting withdraws the builds that rows still have queued, and unstubbing keeps one case's
// fake idle callbacks from swallowing the next case's rows. A tick already scheduled stays set,
// and while it is set no new one is asked for.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

givePhoneBox();

describe('refreshable list', () => {
  it('a refresh asked for in code opens the header once and runs the refresh action', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshList controller={c} onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    // The request changes `refreshRequests`, an effect sees that it differs from the last one
    // seen, and `startRefresh` sets the header before it calls `onRefresh`. `act` flushes that
    // effect, so the result can be read at once.
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(view.getByTestId('refresh-header').textContent).toBe('正在刷新');
    act(() => c.refreshCompleted());
    expect(view.getByTestId('refresh-header').textContent).toBe('刷新成功');
  });

  it.each([
    ['starts a refresh on a pull-down released past the header', 'idle', 1],
    ['starts none while a next page is on its way', 'loading', 0],
  ] as const)('%s', (_name, footer, refreshes) => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshList controller={c} onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    // A footer in `loading` makes `move` treat the header as not free, so the same drag never
    // becomes a pull.
    act(() => c.setFooter(footer));
    const list = view.getByTestId('refresh-list');
    act(() => {
      list.dispatchEvent(new MouseEvent('mousedown', { clientY: 10, button: 0, bubbles: true }));
      // Moves and the release go to `window`, where the mousedown handler puts its listeners. From
      // 10 the drag covers 50, 190 and 390 pixels; with a 56-pixel header that gives offsets of
      // about 27, 83 and 126, so the header opens from the second move on.
      for (const y of [60, 200, 400]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
      window.dispatchEvent(new MouseEvent('mouseup', {}));
    });
    expect(c.headerStatus).toBe(refreshes ? 'refreshing' : 'idle');
    // The header goes back to idle first, so a request in code is tried after the drag: one
    // refresh from each makes 2, while a loading footer refuses both and leaves 0.
    act(() => c.refreshToIdle());
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(refreshes * 2);
  });

  it('shows no header when pull-down is off, and always the footer', () => {
    const c = new RefreshController();
    render(
      <RefreshList controller={c} enablePullDown={false}>
        <p>row</p>
      </RefreshList>,
    );
    expect(view.queryByTestId('refresh-header')).toBeNull();
    act(() => c.loadNoData());
    expect(view.getByTestId('load-footer').textContent).toBe('-- END --');
  });

  it.each([
    ['a list', 1, 5000, 1],
    ['a 4-column grid', 4, 5000, 4],
  ])('%s builds only the rows near the viewport, in order from the top', (_l, columns, count, perRow) => {
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{ count, columns, estimateHeight: 100, render: (i) => <p data-testid="item">{`item ${i}`}</p> }}
      >
        <h1>above</h1>
      </RefreshList>,
    );
    const built = view.getAllByTestId('item').map((p) => p.textContent);
    // a screenful of 100-pixel rows and the overscan, never the whole list
    expect(built.length).toBeGreaterThan(perRow * 5);
    expect(built.length).toBeLessThan(perRow * 20);
    // One item more than a row holds, so a grid is also checked across the row break: items 0 to
    // 3, then 4.
    expect(built.slice(0, perRow + 1)).toEqual(Array.from({ length: perRow + 1 }, (_, i) => `item ${i}`));
    expect(view.getByText('above')).toBeTruthy();
  });

  it('rows beyond the screen and rows a scroll brings in are built between frames, held at their height; built rows are left alone', async () => {
    // the page's idle moments, in the test's hands
    const idle: Array<() => void> = [];
    // `push` returns the new length, which serves as the numeric handle a real
    // `requestIdleCallback` gives back.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    // an idle build an earlier list asked for runs first
    await act(() => new Promise((r) => setTimeout(r, 250)));
    const renders = new Map<number, number>();
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{
          count: 500,
          estimateHeight: 100,
          render: (i) => {
            renders.set(i, (renders.get(i) ?? 0) + 1);
            return <p data-testid="item">{`item ${i}`}</p>;
          },
        }}
      />,
    );
    // the first frame carries the screenful; the rows built ahead follow it, not in the task after that
    // frame but when the page is idle
    expect(renders.get(0)).toBe(1);
    expect(renders.get(7)).toBe(1);
    // At offset 0 these can only be overscan rows below the screen, three by default.
    const ahead = view.getAllByTestId('row-pending').length;
    expect(ahead).toBeGreaterThan(0);
    // Well short of the 500 ms after which rows built ahead no longer wait for idle time.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(view.queryAllByTestId('row-pending')).toHaveLength(ahead);
    // each idle moment builds what its budget allows, and asks for another while rows are left
    act(() => {
      // A build pass that leaves rows over pushes a new callback here while the loop runs. It ends
      // because each pass builds at least one row before it checks its budget.
      while (idle.length > 0) idle.shift()!();
    });
    expect(view.queryAllByTestId('row-pending')).toHaveLength(0);
    const list = view.getByTestId('refresh-list');
    act(() => {
      list.scrollTop = 600;
      list.dispatchEvent(new Event('scroll'));
    });
    // the rows still near the viewport were not built again; those the scroll brought in wait their turn
    expect(renders.get(6)).toBe(1);
    const pending = view.getAllByTestId('row-pending');
    expect(pending.length).toBeGreaterThan(0);
    // The placeholder takes the row's expected content height, so the total height and the scroll
    // position hold still.
    expect(pending.every((p) => p.style.height === '100px')).toBe(true);
    expect(view.queryByText('item 15')).toBeNull();
    // Rows brought in by a scroll use the after-paint queue, so they arrive without the stubbed
    // idle callback.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(view.queryAllByTestId('row-pending')).toHaveLength(0);
    expect(view.getByText('item 15')).toBeTruthy();
    expect(renders.get(15)).toBe(1);
    expect(renders.get(6)).toBe(1);
  });

  it('rows built ahead that a scroll brings on screen are built with the rows it brings in, not left for an idle moment', async () => {
    // an idle moment that never comes while the list scrolls
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => {});
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{ count: 500, estimateHeight: 100, render: (i) => <p data-testid="item">{`item ${i}`}</p> }}
      />,
    );
    expect(view.getAllByTestId('row-pending').length).toBeGreaterThan(0);
    const list = view.getByTestId('refresh-list');
    act(() => {
      list.scrollTop = 300;
      list.dispatchEvent(new Event('scroll'));
    });
    // Under the 500 ms limit, so the rows must have moved to the due queue when scrolling began.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(view.queryAllByTestId('row-pending')).toHaveLength(0);
    expect(view.getByText('item 9')).toBeTruthy();
  });

  it("a scroll's new window is rendered after the scroll event, once for all the steps before it", async () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{ count: 500, estimateHeight: 100, render: (i) => <p>{`item ${i}`}</p> }}
      />,
    );
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const rows = view.getByTestId('list-rows');
    const added = new Set<string>();
    const mo = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset['index']) added.add(n.dataset['index']);
    });
    // Only direct children are watched: a placeholder swapped for its content inside a row is not
    // counted as an added row.
    mo.observe(rows, { childList: true });
    const list = view.getByTestId('refresh-list');
    act(() => {
      for (const top of [600, 1200, 3000]) {
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      }
      // nothing re-rendered inside the scroll events
      expect(rows.querySelector('[data-index="30"]')).toBeNull();
      expect(rows.querySelector('[data-index="0"]')).not.toBeNull();
    });
    // Mutation records arrive asynchronously and `disconnect` drops undelivered ones, so the wait
    // has to come first.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    mo.disconnect();
    // Row 30 starts at 3000 pixels and the overscan reaches back to row 27. Row 20 belongs to the
    // window at 1200 only, so it would betray a step rendered on its own.
    expect(rows.querySelector('[data-index="30"]')).not.toBeNull();
    // the windows of the steps in between were never built
    expect(added.has('20')).toBe(false);
  });

  it("a scroll works out the rows' positions only where they changed, not the whole list's again", async () => {
    let guesses = 0;
    const guess = () => (guesses++, 100);
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{ count: 500, estimateHeight: guess, itemKey: (i) => `k${i}`, render: (i) => <p>{`item ${i}`}</p> }}
      />,
    );
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const list = view.getByTestId('refresh-list');
    // The first layout asks for a guess for all 500 rows; only calls made by the scrolls should
    // count.
    guesses = 0;
    for (const top of [600, 1200, 3000]) {
      act(() => {
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      });
      // Each step gets its own render here, so a full recalculation at any of them would add about
      // 500 guesses and break the limit of 100.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(view.getByTestId('list-rows').querySelector('[data-index="30"]')).not.toBeNull();
    expect(guesses).toBeLessThan(100);
  });

  it('a grid fills its rows left to right, the last row as far as the items go', () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        items={{ count: 7, columns: 3, estimateHeight: 50, render: (i) => <span>{i}</span> }}
      />,
    );
    // Seven items in threes make ceil(7 / 3) = 3 rows, and the last has min(3, 7 - 6) = 1 cell.
    const rows = [...view.getByTestId('list-rows').children].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([['0', '1', '2'], ['3', '4', '5'], ['6']]);
  });

  it('the header follows the finger less the further it goes', () => {
    expect(pullOffset(-5, 56)).toBe(0);
    // With a limit of 56 * 3 = 168 the offsets are about 12, 42, 73, 128 and 167.9: they keep
    // growing but stay below the limit.
    const steps = [20, 80, 160, 400, 2000].map((d) => pullOffset(d, 56));
    expect(steps.every((v, i) => i === 0 || v > steps[i - 1]!)).toBe(true);
    expect(steps.at(-1)!).toBeLessThan(56 * 3);
    expect(pullOffset(160, 56)).toBeGreaterThan(56);
  });
});
