// The reply envelope the app reads: {"code", "msg", "data"}; code 1 is success.

export interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  token?: string;
}

export function ok(data: unknown = {}, msg = '请求成功'): Reply {
  return { code: 1, msg, data };
}

export function fail(code: number, msg: string): Reply {
  return { code, msg };
}

/** A page of `list` as paged endpoints answer it: {"lists": [...], "count", "page_no", "page_size"}. */
export function page<T>(
  list: readonly T[],
  pageNo: unknown,
  pageSize: unknown,
): { lists: T[]; count: number; page_no: number; page_size: number } {
  const no = Math.max(1, Number.parseInt(String(pageNo ?? 1), 10) || 1);
  const size = Math.max(1, Number.parseInt(String(pageSize ?? 10), 10) || 10);
  return { lists: list.slice((no - 1) * size, no * size), count: list.length, page_no: no, page_size: size };
}
