/** Whole milliseconds since the Unix epoch. */
export function currentTimeMillis(): number {
  return Math.trunc(Date.now());
}
