/*
 * Pins the scaling arithmetic: factors relative to a 375 by 812 design, the 480 cap on column
 * width, and the unit helpers, which read the shared screen again at each call.
 */
import { describe, expect, it } from 'vitest';
import { columnWidth, scaleFactors, screen, sp, w, h } from './screen';

describe('screen adaptation', () => {
  it.each([
    // width, height, scaleWidth, scaleHeight, text (smaller factor)
    [375, 812, 1, 1, 1],
    [750, 812, 2, 1, 1],
    [375, 406, 1, 0.5, 0.5],
    [414, 896, 414 / 375, 896 / 812, 414 / 375],
  ])('%d x %d', (width, height, sw, sh, st) => {
    const f = scaleFactors(width, height);
    expect(f.scaleWidth).toBeCloseTo(sw);
    expect(f.scaleHeight).toBeCloseTo(sh);
    expect(f.scaleText).toBeCloseTo(st);
  });

  it('uses a phone-width column on wide screens and recomputes on resize', () => {
    expect(columnWidth(1920)).toBe(480);
    expect(columnWidth(360)).toBe(360);
    screen.resize(750, 1624);
    // 750 is capped to 480, so the width factor is 1.28 while the height factor is 2; sp takes the
    // smaller and gives 12.8.
    expect([w(10), h(10), sp(10)]).toEqual([10 * (480 / 375), 20, 10 * (480 / 375)]);
    // The screen object outlives the test, so this also puts its starting size back.
    screen.resize(375, 812);
    expect([w(10), h(10), sp(10)]).toEqual([10, 10, 10]);
  });
});
