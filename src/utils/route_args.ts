import type { RouteArgs } from '../kit/navigator';

/*
 * One reading rule for route arguments. Absent and null are the same. A screen opened without
 * a required argument (by address in a browser, say) reads null here: it shows its empty view
 * and sends no request.
 */

/** An integer argument: a JSON number, truncated toward zero; anything else (a numeric text too) is absent. */
export function intArg(args: RouteArgs, key: string): number | null;
export function intArg(args: RouteArgs, key: string, fallback: number): number;
export function intArg(args: RouteArgs, key: string, fallback: number | null = null): number | null {
  const v = args[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** A text argument: a text, or a number's or a flag's text form; anything else is absent. */
export function textArg(args: RouteArgs, key: string): string | null;
export function textArg(args: RouteArgs, key: string, fallback: string): string;
export function textArg(args: RouteArgs, key: string, fallback: string | null = null): string | null {
  const v = args[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

/** A record argument handed over in the app (a model object); absent unless it is an instance of `type`. */
export function recordArg<T extends object>(
  args: RouteArgs,
  key: string,
  type: abstract new (...a: never[]) => T,
): T | null {
  const v = args[key];
  return v instanceof type ? v : null;
}

/** An enumeration argument: one of `values` itself; anything else (another text too) is absent. */
export function enumArg<T extends string>(args: RouteArgs, key: string, values: readonly T[], fallback: T): T {
  const v = args[key];
  return values.find((x) => x === v) ?? fallback;
}
