/*
 * Turns touches on a scrolling element into a stretch distance and a dragging flag, held as React
 * state. The caller attaches the returned ref to its scroller and must report scrolling through
 * setScrollTop, since no scroll listener is installed here.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '../kit';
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
  // Runs once after mount, so the scroller must be in the first render; otherwise no listener is
  // ever attached.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    const onStart = (e: TouchEvent) => {
      // Only a single finger landing while the page is at its top arms the pull; null makes onMove
      // ignore the gesture.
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
      // Stops the browser's own scrolling during the pull, which works only because touchmove is
      // registered as non-passive.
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
