import { observer } from 'mobx-react-lite';
import { Component, useEffect, type CSSProperties, type ReactNode } from 'react';
import { nav, reportPageError, type StackEntry } from './navigator';
import { EntryContext } from './entry_context';
import { toast } from './toast';
import { loading } from './loading';
import { sp } from './screen';
import './kit.css';

/** What fails to render shows `fallback` instead (and is reported); the rest of the app keeps running. */
export class ErrorBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    reportPageError(error);
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function PageFailed() {
  return (
    <div className="kit-route-error">
      <div>页面加载失败</div>
      {nav.depth > 1 && <button onClick={() => nav.back()}>返回</button>}
    </div>
  );
}

const EntryView = observer(function EntryView({
  entry,
  covered,
  coverMs,
}: {
  entry: StackEntry;
  covered: boolean;
  /** How long the page over this one takes to slide in: this one stays drawn until it has. */
  coverMs: number;
}) {
  const ms = entry.options.transitionMs;
  const anim: CSSProperties = { animationDuration: `${ms}ms` };
  const body: ReactNode = entry.error ? (
    <PageFailed />
  ) : (
    <ErrorBoundary fallback={<PageFailed />}>{entry.element}</ErrorBoundary>
  );
  if (entry.kind === 'page') {
    return (
      <div
        className={`kit-page${entry.leaving ? ' kit-leave' : ms > 0 ? ' kit-enter' : ''}${covered ? ' kit-covered' : ''}`}
        style={covered ? { ...anim, transitionDelay: `${coverMs}ms` } : anim}
        data-route={entry.name ?? ''}
        aria-hidden={covered || undefined}
        inert={covered || entry.leaving}
      >
        <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.options.barrierDismissible) nav.close(entry);
  };
  return (
    <div
      className={`kit-overlay kit-${entry.kind}${entry.leaving ? ' kit-leave' : ' kit-enter'}`}
      style={anim}
      inert={covered || entry.leaving}
    >
      <div
        className="kit-barrier"
        data-testid="dialog-barrier"
        style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
        onClick={onBarrier}
      />
      <div className={`kit-${entry.kind}-body`}>
        <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>
      </div>
    </div>
  );
});

/** Renders the whole stack; pages below the top stay mounted (state and scroll kept). */
export const NavigatorView = observer(function NavigatorView() {
  const stack = nav.stack;
  // Highest opaque page not leaving: everything under it is covered.
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page' && !stack[i]!.leaving) {
      topPageIndex = i;
      break;
    }
  }
  let topIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i]!.leaving) {
      topIndex = i;
      break;
    }
  }
  const coverMs = topPageIndex >= 0 ? stack[topPageIndex]!.options.transitionMs : 0;
  return (
    <>
      {stack.map((entry, i) => (
        <EntryView
          key={entry.key}
          entry={entry}
          covered={entry.kind === 'page' ? i < topPageIndex && !isUnderLeavingTop(i) : i < topIndex}
          coverMs={coverMs}
        />
      ))}
    </>
  );

  // A page stays visible under a page that is sliding out.
  function isUnderLeavingTop(i: number): boolean {
    for (let j = i + 1; j < stack.length; j++) {
      const e = stack[j]!;
      if (e.kind === 'page' && !e.leaving) return false;
    }
    return true;
  }
});

export const ToastLayer = observer(function ToastLayer() {
  const current = toast.current;
  if (!current) return null;
  return (
    <div className="kit-toast-layer" aria-live="polite">
      <div key={current.key} className="kit-toast" role="status" style={{ fontSize: sp(17) }}>
        {current.text}
      </div>
    </div>
  );
});

export const LoadingLayer = observer(function LoadingLayer() {
  if (!loading.visible) return null;
  const style = loading.style;
  return (
    <div
      className="kit-loading-layer"
      data-testid="loading-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="kit-loading-box" style={style.box}>
        {style.indicator()}
      </div>
    </div>
  );
});

/** Keeps the browser back button and history in step with the stack. */
export function useHistoryBridge(): void {
  useEffect(() => installHistoryBridge(), []);
}

export function installHistoryBridge(): () => void {
  // One extra history entry stands for "there is something to go back to".
  let trapped = false;
  // A history.back() of ours is under way; its popstate is not a user's back.
  let pendingBack = false;
  let scheduled = false;
  const sync = () => {
    if (pendingBack) return;
    const deep = nav.depth > 1;
    if (deep && !trapped) {
      history.pushState({ kitTrap: true }, '');
      trapped = true;
    } else if (!deep && trapped) {
      trapped = false;
      pendingBack = true;
      history.back();
    }
  };
  // Changes made in one step (close a dialog, then open a page) are settled together.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };
  const onPop = () => {
    if (pendingBack) {
      pendingBack = false;
      sync();
      return;
    }
    trapped = false;
    nav.handleBackKey();
    sync();
  };
  window.addEventListener('popstate', onPop);
  const unsub = nav.subscribe(schedule);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    unsub();
  };
}
