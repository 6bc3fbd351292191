/*
 * Checks that `BusyGuard` drops a repeated tap per item and frees the item afterwards, on success
 * and on failure. The first test holds its tasks open on a gate to look at the guard mid-run.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy_guard';

function held() {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release: () => release() };
}

describe('busy guard', () => {
  it('ignores a second tap on the same item in the same frame, not on another item', async () => {
    const guard = new BusyGuard<object>();
    const [a, b] = [{}, {}];
    const { gate, release } = held();
    let runs = 0;
    const task = async () => {
      runs++;
      await gate;
      return runs;
    };
    // Not awaited: `run` calls the task synchronously, so `runs` is already 2 at the first check.
    const first = guard.run(a, task);
    const second = guard.run(a, task);
    const other = guard.run(b, task);
    expect([runs, guard.isBusy(a), guard.isBusy(b)]).toEqual([2, true, true]);
    release();
    // Both answers are 2 because `runs` is read after the gate opens.
    expect([await first, await second, await other]).toEqual([2, undefined, 2]);
    expect(guard.isBusy(a)).toBe(false);
  });

  it('lets the item go when its request ends in a failure', async () => {
    const guard = new BusyGuard<number>();
    await expect(guard.run(7, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await guard.run(7, () => Promise.resolve('again'))).toBe('again');
  });
});
