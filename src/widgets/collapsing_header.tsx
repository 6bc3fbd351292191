import { useEffect, useRef, useState } from 'react';
import { sp, w } from '../kit';
import { pullOffset } from './refresh/refresh_list';

/**
 * Scroll position and pull-down stretch of the page. The header collapses as the page scrolls and
 * stretches (its picture zooming) when pulled down at the top; it springs back on release.
 */
export function useCollapsingHeader() {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [stretch, setStretch] = useState(0);
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        setStretch(0);
        return;
      }
      setDragging(true);
      setStretch(pullOffset(dy, w(60)));
      if (e.cancelable) e.preventDefault();
    };
    const onEnd = () => {
      startY = null;
      setDragging(false);
      setStretch(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);
  return { scroller, scrollTop, setScrollTop, stretch, dragging };
}

/** The collapsed bar's height: fixed, not scaled with the screen. */
export const PINNED_BAR_HEIGHT = 56;

/**
 * The pinned bar over a collapsing header of `expanded` px: the title always, on white once the header
 * has collapsed under it.
 */
export function PinnedTitleBar({
  title,
  scrollTop,
  expanded,
  testId,
}: {
  title: string;
  scrollTop: number;
  expanded: number;
  testId: string;
}) {
  const bar = PINNED_BAR_HEIGHT;
  const collapseAt = expanded - bar;
  const fade = Math.min(Math.max((scrollTop - (collapseAt - bar)) / bar, 0), 1);
  const collapsed = fade >= 1;
  return (
    <div
      data-testid={testId}
      data-collapsed={collapsed ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top)',
        zIndex: 1,
        // once white, the bar hides what scrolls under it and takes the taps on it; see-through, it lets them by
        pointerEvents: collapsed ? 'auto' : 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: '#fff', opacity: fade }} />
      <h1
        style={{
          position: 'relative',
          margin: 0,
          height: bar,
          lineHeight: `${bar}px`,
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 700,
          color: '#000',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
