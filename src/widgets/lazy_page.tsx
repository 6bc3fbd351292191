import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../kit/views';
import { logger } from '../utils/logger';
import './widgets.css';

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

type PartState = 'loading' | 'failed' | { page: () => ReactNode };

/**
 * A part of a page whose code is fetched only after the first paint of the screen that holds it (a hidden
 * tab of the shell, the home sections below the first screen): it shows nothing until its code is there.
 * `load` resolves to what builds the part. A failed fetch is tried again a few times; after the last one,
 * or when the part fails to draw, the failure shows in the part alone, never in the page around it, and
 * "重试" starts again.
 */
export function LazyPage({ load }: { load: () => Promise<() => ReactNode> }) {
  const [state, setState] = useState<PartState>('loading');
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    const attempt = (n: number) => {
      load().then(
        (page) => live && setState({ page }),
        (e: unknown) => {
          logger.w('page code not loaded', e);
          if (!live) return;
          const wait = RETRY_MS[n];
          if (wait === undefined) {
            setState('failed');
            return;
          }
          const t = setTimeout(() => attempt(n + 1), wait);
          cancel = () => clearTimeout(t);
        },
      );
    };
    cancel = afterPaint(() => attempt(0));
    return () => {
      live = false;
      cancel();
    };
  }, [load, round]);
  const again = () => {
    setState('loading');
    setRound((r) => r + 1);
  };
  if (state === 'loading') return null;
  if (state === 'failed') return <PartFailed onRetry={again} />;
  return (
    <ErrorBoundary key={round} fallback={<PartFailed onRetry={again} />}>
      <Built page={state.page} />
    </ErrorBoundary>
  );
}

function Built({ page }: { page: () => ReactNode }) {
  return page();
}

function PartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="kit-route-error w-part-failed" role="alert" data-testid="part-failed">
      <span>加载失败</span>
      <button type="button" className="w-tap" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
