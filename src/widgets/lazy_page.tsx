import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../utils/logger';

/** Runs `cb` once the frame being drawn now has been painted. Returns a cancel. */
export function afterPaint(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(cb, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `cb` when the page has nothing else to do (or after `timeoutMs` at the latest). Returns a cancel. */
export function whenIdle(cb: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cb, 200);
  return () => clearTimeout(id);
}

const RETRY_MS = [1000, 3000, 10_000];

/**
 * A page whose code is fetched only after the first paint of the screen that holds it (a hidden tab of the
 * shell): it shows nothing until its code is there. `load` resolves to what builds the page's element; a
 * failed fetch is tried again a few times.
 */
export function LazyPage({ load }: { load: () => Promise<() => ReactNode> }) {
  const [build, setBuild] = useState<{ page: () => ReactNode } | null>(null);
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    const attempt = (n: number) => {
      load().then(
        (page) => live && setBuild({ page }),
        (e: unknown) => {
          logger.w('page code not loaded', e);
          const wait = RETRY_MS[n];
          if (live && wait !== undefined) {
            const t = setTimeout(() => attempt(n + 1), wait);
            cancel = () => clearTimeout(t);
          }
        },
      );
    };
    cancel = afterPaint(() => attempt(0));
    return () => {
      live = false;
      cancel();
    };
  }, [load]);
  return build ? build.page() : null;
}
