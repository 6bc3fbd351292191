import type { Key } from 'react';

/**
 * A list's row keys, unique whatever the data repeats: the first row of a key keeps it, a later row of the same
 * key (a page that repeats a row shown before) gets the next free `key~n`. Worked out row by row from the top,
 * so the rows of pages appended later leave the keys above them as they were.
 */
export class RowKeys {
  private bases: string[] = [];
  private keys: string[] = [];
  private taken = new Set<string>();
  /** Per base key, the suffix to try next. */
  private next = new Map<string, number>();
  private lastBase: ((index: number) => Key) | null = null;
  /** Changes whenever a key already handed out changes (not when rows are only added). */
  version = 0;

  /** Brings the keys in line with the rows' own keys `base(0..count-1)`. */
  update(count: number, base: (index: number) => Key): void {
    // a render of the same rows (a scroll step) reads nothing again
    if (base === this.lastBase && count === this.bases.length) return;
    this.lastBase = base;
    const known = this.bases.length;
    let same = 0;
    while (same < Math.min(count, known) && this.bases[same] === String(base(same))) same++;
    if (same < known) {
      this.version++;
      this.bases.length = same;
      this.keys.length = same;
      this.taken = new Set(this.keys);
      this.next.clear();
    }
    for (let i = same; i < count; i++) {
      const b = String(base(i));
      let key = b;
      if (this.taken.has(key)) {
        let n = this.next.get(b) ?? 1;
        while (this.taken.has(`${b}~${n}`)) n++;
        key = `${b}~${n}`;
        this.next.set(b, n + 1);
      }
      this.bases.push(b);
      this.keys.push(key);
      this.taken.add(key);
    }
  }

  key(index: number): string {
    return this.keys[index]!;
  }
}
