import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { offset, type Offset } from './diy_layout';

/** Finger travel, in pixels, below which a touch is a tap. */
export const TAP_SLOP = 6;

export interface GestureHandlers {
  tap?: () => void;
  /**
   * A drag begins at this focal point: where the touch went down (the first update follows at once, the
   * finger already past the slop), or where the fingers are when one joins or leaves a drag.
   */
  start?: (f: Offset) => void;
  update?: (f: Offset) => void;
}

/** The centroid of the active pointers. */
export function centroid(points: Iterable<Offset>): Offset {
  let [x, y, n] = [0, 0, 0];
  for (const p of points) {
    x += p.dx;
    y += p.dy;
    n++;
  }
  return n === 0 ? offset(0, 0) : offset(x / n, y / n);
}

/**
 * Pointer handlers of one element of a movable layer: a tap, or a drag whose focal point is the centroid
 * of its fingers in the canvas's own coordinates (`toLocal`). The element needs `touch-action: none`.
 */
export function useLayerGesture(toLocal: (clientX: number, clientY: number) => Offset, handlers: GestureHandlers) {
  const pointers = useRef(new Map<number, Offset>());
  const phase = useRef<'idle' | 'pending' | 'dragging'>('idle');
  const origin = useRef<Offset>(offset(0, 0));
  const h = useRef(handlers);
  h.current = handlers;
  const local = (e: ReactPointerEvent) => toLocal(e.clientX, e.clientY);
  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    if (!pointers.current.delete(e.pointerId)) return;
    e.stopPropagation();
    if (pointers.current.size > 0) {
      const f = centroid(pointers.current.values());
      if (phase.current === 'dragging') h.current.start?.(f);
      else origin.current = f;
      return;
    }
    if (phase.current === 'pending' && !cancelled) h.current.tap?.();
    phase.current = 'idle';
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if ((e.target as HTMLElement).closest('textarea, input')) return;
      e.stopPropagation();
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, local(e));
      const f = centroid(pointers.current.values());
      if (pointers.current.size === 1) phase.current = 'pending';
      if (phase.current === 'dragging') h.current.start?.(f);
      // the slop is measured from where the fingers now are
      else origin.current = f;
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (!pointers.current.has(e.pointerId)) return;
      e.stopPropagation();
      pointers.current.set(e.pointerId, local(e));
      const f = centroid(pointers.current.values());
      if (phase.current === 'pending') {
        if (Math.hypot(f.dx - origin.current.dx, f.dy - origin.current.dy) < TAP_SLOP) return;
        phase.current = 'dragging';
        // the movement within the slop counts: the layer stays under the finger
        h.current.start?.(origin.current);
        h.current.update?.(f);
      } else if (phase.current === 'dragging') {
        h.current.update?.(f);
      }
    },
    onPointerUp: (e: ReactPointerEvent) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent) => end(e, true),
    // the canvas's own tap (clear the selection) must not see a tap a layer took
    onClick: (e: { stopPropagation(): void }) => e.stopPropagation(),
  };
}
