// Zoom, pan and paging maths of the full-screen picture viewer, kept free of the DOM.

/** Largest scale relative to the picture's natural size. */
export const MAX_SCALE = 5;

export interface Size {
  width: number;
  height: number;
}

/**
 * The scale (displayed px per natural px) the picture starts at: contained in the view, but never above
 * the maximum, so a tiny picture is not blown up past it.
 */
export function initialScale(natural: Size, view: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  const contained = Math.min(view.width / natural.width, view.height / natural.height);
  return Math.min(contained, MAX_SCALE);
}

/** Zoom factor range over the initial scale: from 1 (as opened) up to the absolute maximum. */
export function zoomRange(base: number): { min: number; max: number } {
  return { min: 1, max: Math.max(1, MAX_SCALE / base) };
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

export interface Transform {
  /** Zoom factor over the initial scale. */
  k: number;
  /** Translation of the picture's centre from the view's centre. */
  x: number;
  y: number;
}

export const IDENTITY: Transform = { k: 1, x: 0, y: 0 };

/** How far the picture may move along one axis before an edge comes inside the view. */
export function panLimit(shown: number, view: number): number {
  return Math.max(0, (shown - view) / 2);
}

/** Keeps the picture over the view; returns the clamped transform and what was cut off along x. */
export function clampPan(t: Transform, fitted: Size, view: Size): { t: Transform; overflowX: number } {
  const lx = panLimit(fitted.width * t.k, view.width);
  const ly = panLimit(fitted.height * t.k, view.height);
  const x = clamp(t.x, -lx, lx);
  return { t: { k: t.k, x, y: clamp(t.y, -ly, ly) }, overflowX: t.x - x };
}

/**
 * Zooms to factor `k` (clamped to the range) keeping the point `focus` (relative to the view's centre)
 * over the same spot of the picture.
 */
export function zoomAt(
  t: Transform,
  k: number,
  focus: { x: number; y: number },
  range: { min: number; max: number },
): Transform {
  const nk = clamp(k, range.min, range.max);
  const f = nk / t.k;
  return { k: nk, x: focus.x - (focus.x - t.x) * f, y: focus.y - (focus.y - t.y) * f };
}

/**
 * The factors a double tap steps through: covering the view, then the natural size, then back to the start.
 * Steps that are not larger than the previous one, or beyond the maximum, are left out.
 */
export function doubleTapSteps(natural: Size, view: Size, base: number): number[] {
  const cover = Math.max(view.width / natural.width, view.height / natural.height) / base;
  const natural1 = 1 / base;
  const { max } = zoomRange(base);
  const steps: number[] = [1];
  for (const s of [cover, natural1, max]) {
    const k = Math.min(s, max);
    if (k > steps[steps.length - 1]! + 0.01) steps.push(k);
    if (steps.length === 3) break;
  }
  return steps;
}

export function nextDoubleTapFactor(current: number, steps: readonly number[]): number {
  const i = steps.findIndex((s) => s > current + 0.01);
  return i < 0 ? steps[0]! : steps[i]!;
}

/** The page a horizontal drag settles on: past a fifth of the width or flung, one page on; else back. */
export function settlePage(page: number, count: number, dx: number, velocity: number, width: number): number {
  let next = page;
  if (dx < -width / 5 || velocity < -0.4) next = page + 1;
  else if (dx > width / 5 || velocity > 0.4) next = page - 1;
  return clamp(next, 0, count - 1);
}
