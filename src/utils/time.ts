/** Whole milliseconds since the Unix epoch. */
export function currentTimeMillis(): number {
  return Math.trunc(Date.now());
}

/** Resolves in a task of its own: long work after it leaves the browser a moment to draw and take input. */
export const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
