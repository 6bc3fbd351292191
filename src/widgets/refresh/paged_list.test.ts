/*
 * Drives a `PagedList` through scripted gestures and replies, then compares the pages asked, the
 * rows, the counter, the loading flag and both indicator statuses. A fetch stays pending until a
 * step settles it by its index in `calls`, which lets replies arrive in any order. Row strings
 * carry the query and page they were asked with, so the shown rows reveal which reply brought
 * them. Further tests cover `firstPageEnds`, `onPage`, disposal, long pages and row edits.
 */
import { describe, expect, it, vi } from 'vitest';
import { LONG_PAGE, PagedList, type PagedListOptions } from './paged_list';

/**
 * In the scripts a reply of 3 rows is a full page and anything lower a short one.
 */
const PAGE = 3;

/**
 * `options` is spread last, so a test can replace any default; replacing `fetch` would leave
 * `calls` empty.
 */
function scripted(options: Partial<PagedListOptions<string, string>> = {}) {
  const calls: Array<{ asked: string; resolve: (rows: string[] | null) => void; reject: (e: Error) => void }> = [];
  const list = new PagedList<string, string>({
    pageSize: PAGE,
    query: 'a',
    // The promise executor runs at once, so a call's index is its place in the order of requests.
    fetch: (pageNo, query) =>
      new Promise((resolve, reject) => calls.push({ asked: `${query}${pageNo}`, resolve, reject })),
    ...options,
  });
  return { list, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the list's chain of awaits
 * has run through before the next step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Steps: "reset" / "reset:b" a new query; "pull" the header's refresh (it opens, then asks); "up" a pull-up;
 * "ok:N:k" call N answers k rows; "fail:N" call N fails; "throw:N" call N throws.
 */
async function run(list: PagedList<string, string>, calls: ReturnType<typeof scripted>['calls'], steps: string[]) {
  for (const step of steps) {
    // "ok:1:3" gives verb "ok", a "1" and b "3"; a bare "reset" leaves `a` undefined, and the list
    // keeps its query.
    const [verb, a, b] = step.split(':');
    // Not awaited, as the promise ends only when a later step settles the call; waiting here would
    // hang the script.
    if (verb === 'reset') void list.reset(a);
    else if (verb === 'pull') {
      // `PagedList` does not open the header itself. Without this line `refreshCompleted` would
      // find it closed and go to idle, not to "completed".
      list.refreshController.setHeader('refreshing');
      void list.refresh();
    } else if (verb === 'up') void list.loadMore();
    else {
      // An index with no recorded call throws on use, so a script cannot settle a request the list
      // never made.
      const call = calls[Number(a)]!;
      if (verb === 'ok') call.resolve(Array.from({ length: Number(b) }, (_, i) => `${call.asked}.${i}`));
      else if (verb === 'fail') call.resolve(null);
      else call.reject(new Error('unreadable'));
    }
    await settle();
  }
}

/** The shown rows as their pages and counts: "a1×3 a2×1". */
const pages = (rows: string[]) => {
  // A Map keeps insertion order, so pages are listed as they first appear: a1.0, a1.1, a2.0
  // becomes "a1×2 a2×1".
  const counts = new Map<string, number>();
  for (const r of rows) counts.set(r.split('.')[0]!, (counts.get(r.split('.')[0]!) ?? 0) + 1);
  return [...counts].map(([p, n]) => `${p}×${n}`).join(' ');
};

describe('paged list over scripted replies', () => {
  // Call numbers count requests from 0 and are not page numbers: after "reset", "ok:0:3", "up",
  // call 1 is page 2. A retry gets a new number too, so a page that failed as call 1 is answered
  // as call 2.
  it.each<[string, string[], string[], string, number, boolean, string, string]>([
    // name, steps, pages asked, rows shown, pageNo, isLoading, footer, header
    ['before the first reply: the loading view', ['reset'], ['a1'], '', 0, true, 'idle', 'idle'],
    ['a full first page', ['reset', 'ok:0:3'], ['a1'], 'a1×3', 1, false, 'idle', 'idle'],
    ['an empty first page: the empty view', ['reset', 'ok:0:0'], ['a1'], '', 1, false, 'idle', 'idle'],
    ['a short first page does not end the list', ['reset', 'ok:0:2'], ['a1'], 'a1×2', 1, false, 'idle', 'idle'],
    [
      'a full next page leaves it ready',
      ['reset', 'ok:0:3', 'up', 'ok:1:3'],
      ['a1', 'a2'],
      'a1×3 a2×3',
      2,
      false,
      'idle',
      'idle',
    ],
    [
      'a short next page ends it',
      ['reset', 'ok:0:3', 'up', 'ok:1:1'],
      ['a1', 'a2'],
      'a1×3 a2×1',
      2,
      false,
      'noMore',
      'idle',
    ],
    [
      'no pull-up past the end',
      ['reset', 'ok:0:3', 'up', 'ok:1:0', 'up'],
      ['a1', 'a2'],
      'a1×3',
      2,
      false,
      'noMore',
      'idle',
    ],
    [
      'an older first page arriving after a newer one is dropped',
      ['reset', 'reset:b', 'ok:1:2', 'ok:0:3'],
      ['a1', 'b1'],
      'b1×2',
      1,
      false,
      'idle',
      'idle',
    ],
    [
      "a late next page of the old query is dropped, and a new query's footer is free",
      ['reset', 'ok:0:3', 'up', 'reset:b', 'ok:2:2', 'ok:1:3'],
      ['a1', 'a2', 'b1'],
      'b1×2',
      1,
      false,
      'idle',
      'idle',
    ],
    [
      'a pull-up while a first page is awaited asks nothing',
      ['reset', 'up', 'up'],
      ['a1'],
      '',
      0,
      true,
      'idle',
      'idle',
    ],
    [
      'a pull-down while a next page is on its way starts nothing',
      ['reset', 'ok:0:3', 'up', 'pull'],
      ['a1', 'a2'],
      'a1×3',
      1,
      false,
      'loading',
      'idle',
    ],
    [
      '... and the next page then lands as usual',
      ['reset', 'ok:0:3', 'up', 'pull', 'ok:1:3'],
      ['a1', 'a2'],
      'a1×3 a2×3',
      2,
      false,
      'idle',
      'idle',
    ],
    [
      'a failed next page keeps the rows and the counter, footer failed, nothing asked by itself',
      ['reset', 'ok:0:3', 'up', 'fail:1'],
      ['a1', 'a2'],
      'a1×3',
      1,
      false,
      'failed',
      'idle',
    ],
    [
      '... the next pull-up asks the same page',
      ['reset', 'ok:0:3', 'up', 'throw:1', 'up', 'ok:2:3'],
      ['a1', 'a2', 'a2'],
      'a1×3 a2×3',
      2,
      false,
      'idle',
      'idle',
    ],
    [
      'a failed first page ends the loading view, footer failed',
      ['reset', 'fail:0'],
      ['a1'],
      '',
      0,
      false,
      'failed',
      'idle',
    ],
    [
      'a failed first page then a pull-down: 刷新成功 with the rows',
      ['reset', 'fail:0', 'pull', 'ok:1:2'],
      ['a1', 'a1'],
      'a1×2',
      1,
      false,
      'idle',
      'completed',
    ],
    [
      'a failed pull-down says 刷新失败 and keeps the rows',
      ['reset', 'ok:0:3', 'pull', 'fail:1'],
      ['a1', 'a1'],
      'a1×3',
      1,
      false,
      'failed',
      'failed',
    ],
    [
      "a failed first page of a new query, then a pull-up: that query's first page replaces the rows",
      ['reset', 'ok:0:3', 'up', 'ok:1:3', 'reset:b', 'fail:2', 'up', 'ok:3:1'],
      ['a1', 'a2', 'b1', 'b1'],
      'b1×1',
      1,
      false,
      'idle',
      'idle',
    ],
    [
      'a new query keeps the old rows under the loading view until it ends',
      ['reset', 'ok:0:3', 'reset:b'],
      ['a1', 'b1'],
      'a1×3',
      1,
      true,
      'idle',
      'idle',
    ],
    [
      'a refresh after the end lets the list load again',
      ['reset', 'ok:0:3', 'up', 'ok:1:0', 'pull', 'ok:2:3', 'up'],
      ['a1', 'a2', 'a1', 'a2'],
      'a1×3',
      1,
      false,
      'loading',
      'completed',
    ],
  ])('%s', async (_name, steps, asked, shown, pageNo, isLoading, footer, header) => {
    const { list, calls } = scripted();
    await run(list, calls, steps);
    // The scripts run on real timers and rely on ending within `REFRESH_RESULT_MS`, so a header
    // result is still showing when it is read.
    const rc = list.refreshController;
    expect([
      calls.map((c) => c.asked),
      pages(list.rows),
      list.pageNo,
      list.isLoading,
      rc.footerStatus,
      rc.headerStatus,
    ]).toEqual([asked, shown, pageNo, isLoading, footer, header]);
  });

  // With pages of 3, a reply of 2 sets "noMore" after `refreshCompleted` has put the footer back
  // to idle; a reply of 3 leaves it idle.
  it.each([
    ['a short first page ends the list where the screen says so', 2, 'noMore'],
    ['a full one does not', 3, 'idle'],
  ])('%s', async (_name, count, footer) => {
    const { list, calls } = scripted({ firstPageEnds: true });
    await run(list, calls, ['reset', `ok:0:${count}`]);
    expect(list.refreshController.footerStatus).toBe(footer);
  });

  it('each page is announced with its query before it is shown, also once disposed; then nothing changes', async () => {
    const seen: string[] = [];
    const { list, calls } = scripted({
      onPage: (rows, pageNo, query) => {
        // The last number is what the list still shows at that moment: "b1:2:3" means two rows of
        // b were announced while three of a were on screen.
        seen.push(`${query}${pageNo}:${rows.length}:${list.rows.length}`);
      },
    });
    await run(list, calls, ['reset', 'ok:0:3', 'reset:b', 'ok:1:2']);
    list.dispose();
    await run(list, calls, ['up']);
    void list.reset('c');
    // Neither the pull-up nor the reset after `dispose()` reaches `fetch`, so the count stays at
    // the two earlier calls.
    expect(calls).toHaveLength(2);
    expect(seen).toEqual(['a1:3:0', 'b1:2:3']);

    const onPage = vi.fn();
    const late = scripted({ onPage });
    // Here the reply is still pending at disposal. `onPage` runs, but `finish` returns early, so
    // the rows stay empty and `isLoading` stays true.
    await run(late.list, late.calls, ['reset']);
    late.list.dispose();
    await run(late.list, late.calls, ['ok:0:3']);
    expect([late.list.rows.length, late.list.isLoading]).toEqual([0, true]);
    expect(late.list.refreshController.footerStatus).toBe('idle');
    expect(onPage).toHaveBeenCalledOnce();
  });

  it('a long page is built in a task after the one that read its reply', async () => {
    const { list, calls } = scripted();
    // `reset` reaches `fetch` before its first await, so `calls[0]` exists on the next line.
    void list.reset();
    calls[0]!.resolve(Array.from({ length: LONG_PAGE + 1 }, (_, i) => `a1.${i}`));
    // This timer is queued before the one `ask` sets for a page of 201 rows, so it fires first and
    // finds the list still empty; the second settle comes after the page is built.
    await settle();
    expect([list.rows.length, list.isLoading]).toEqual([0, true]);
    await settle();
    expect([list.rows.length, list.isLoading]).toEqual([LONG_PAGE + 1, false]);
  });

  it('removes and replaces a row by identity', async () => {
    const { list, calls } = scripted();
    await run(list, calls, ['reset', 'ok:0:3']);
    // Evaluated left to right: removing a1.1 leaves a1.0 and a1.2, then a1.2 becomes x. The two
    // misses return false and change nothing.
    expect([list.remove('a1.1'), list.remove('zz'), list.replace('a1.2', 'x'), list.replace('zz', 'y')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(list.rows).toEqual(['a1.0', 'x']);
  });
});
