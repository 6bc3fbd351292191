/*
 * Runs the gesture functions on plain numbers for a view 375 px wide. The limit and double-tap
 * cases derive a base scale first, because their factors are relative to it; the pan and paging
 * cases feed transforms and drags in directly.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPan,
  doubleTapSteps,
  initialScale,
  nextDoubleTapFactor,
  settlePage,
  zoomAt,
  zoomRange,
} from './photo_gesture';

const view = { width: 375, height: 812 };

describe('zoom limits', () => {
  it.each([
    {
      name: 'a large photo fits the width',
      natural: { width: 1080, height: 1920 },
      base: 375 / 1080,
      max: 5 / (375 / 1080),
    },
    { name: 'a small picture is shown contained', natural: { width: 200, height: 200 }, base: 1.875, max: 5 / 1.875 },
    { name: 'a tiny picture stops at the maximum', natural: { width: 20, height: 20 }, base: 5, max: 1 },
  ])('$name', ({ natural, base, max }) => {
    const b = initialScale(natural, view);
    expect(b).toBeCloseTo(base);
    expect(zoomRange(b).max).toBeCloseTo(max);
    // Factor times base is the absolute scale, so it may not pass 5; 1e-9 absorbs the rounding of
    // dividing and multiplying back.
    expect(zoomRange(b).max * b).toBeLessThanOrEqual(5 + 1e-9);
  });

  it('clamps a zoom to the range and keeps the focus point still', () => {
    const range = { min: 1, max: 4 };
    // The requested 100 is clamped to 4 before the translation is worked out, giving x = 50 - 50 *
    // 4 = -150 and y = -20 + 20 * 4 = 60.
    const t = zoomAt({ k: 1, x: 0, y: 0 }, 100, { x: 50, y: -20 }, range);
    expect(t.k).toBe(4);
    // The picture point under (50, -20) stays under it: (50 - x) / k is unchanged.
    expect((50 - t.x) / t.k).toBeCloseTo(50);
    expect((-20 - t.y) / t.k).toBeCloseTo(-20);
    expect(zoomAt(t, 0.1, { x: 0, y: 0 }, range).k).toBe(1);
  });
});

describe('panning', () => {
  it('keeps the picture over the view and reports what was cut off along x', () => {
    const fitted = { width: 375, height: 500 };
    const { t, overflowX } = clampPan({ k: 2, x: 400, y: -500 }, fitted, view);
    expect(t.x).toBe(187.5); // (750 - 375) / 2
    expect(t.y).toBe(-94); // (1000 - 812) / 2
    expect(overflowX).toBe(212.5);
    expect(clampPan({ k: 1, x: 30, y: 30 }, fitted, view).t).toEqual({ k: 1, x: 0, y: 0 });
  });
});

describe('double tap', () => {
  it('steps through cover and natural size, then back to the start', () => {
    const natural = { width: 1080, height: 1920 };
    const base = initialScale(natural, view);
    // Cover is about 1.218 and natural size 2.88; with the leading 1 that makes three steps, so
    // the maximum of 14.4 is not added.
    const steps = doubleTapSteps(natural, view, base);
    expect(steps).toHaveLength(3);
    let k = 1;
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((k = nextDoubleTapFactor(k, steps)));
    expect(seen.map((s) => +(s * base).toFixed(3))).toEqual([
      +(812 / 1920).toFixed(3),
      1,
      +base.toFixed(3),
      +(812 / 1920).toFixed(3),
    ]);
  });
});

describe('paging', () => {
  it.each([
    { dx: -100, v: 0, want: 2 },
    { dx: -50, v: 0, want: 1 },
    { dx: -20, v: -1, want: 2 },
    { dx: 100, v: 0, want: 0 },
    { dx: -100, v: 0, page: 2, want: 2 },
    { dx: 100, v: 0, page: 0, want: 0 },
  ])('a drag of $dx px at $v px/ms from page $page settles on $want', ({ dx, v, page = 1, want }) => {
    // A fifth of 375 is 75 px, so -50 stays, while -20 still turns the page because its speed of
    // -1 is past -0.4.
    expect(settlePage(page, 3, dx, v, 375)).toBe(want);
  });
});
