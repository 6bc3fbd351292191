/**
 * Per-item guard for taps that start a request (favourite, save, open): while an item's request runs,
 * another tap on that item is ignored. Items are told apart by identity (a row object, or an id).
 */
export class BusyGuard<K = unknown> {
  private readonly busy = new Set<K>();

  isBusy(key: K): boolean {
    return this.busy.has(key);
  }

  /**
   * Runs `task` for `key` unless one runs for it already; answers the task's result, or undefined when
   * the tap was ignored. The key is taken before anything awaits, so two taps in one frame run one task.
   */
  async run<R>(key: K, task: () => Promise<R>): Promise<R | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await task();
    } finally {
      this.busy.delete(key);
    }
  }
}
