import { ports } from '../platform';

const KEY = 'SearchHistoryList';
const MAX = 13;

function read(): string[] {
  const raw = ports.kv.getString(KEY);
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** Search terms, newest first, no repeats, at most 13; kept across restarts. */
export class SearchHistoryUtils {
  static async setSearch(term: string): Promise<boolean> {
    if (!term) return false;
    const list = read();
    // the oldest term goes before the repeat is looked for, as stored lists expect
    if (list.length > MAX - 1) list.pop();
    const at = list.indexOf(term);
    if (at >= 0) list.splice(at, 1);
    list.unshift(term);
    await ports.kv.setString(KEY, JSON.stringify(list));
    return true;
  }

  static async getSearch(): Promise<string[]> {
    return read();
  }

  static async removeSearch(): Promise<boolean> {
    await ports.kv.setString(KEY, JSON.stringify([]));
    return true;
  }
}
