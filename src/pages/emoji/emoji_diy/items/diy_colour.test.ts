/*
 * Checks the colour conversions on greys, pure hues and a half-transparent blue.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsva, argbToRgba, hsvaToArgb, hsvToHsl } from './diy_colour';

describe('colour forms', () => {
  it.each([
    [0xff333333, { h: 0, s: 0, v: 20 }, { s: 0, l: 20 }],
    [0xffff0000, { h: 0, s: 100, v: 100 }, { s: 100, l: 50 }],
    [0xff00ff00, { h: 120, s: 100, v: 100 }, { s: 100, l: 50 }],
    [0x800000ff, { h: 240, s: 100, v: 100 }, { s: 100, l: 50 }],
    [0xffffffff, { h: 0, s: 0, v: 100 }, { s: 0, l: 100 }],
  ])('%s round-trips through HSV', (argb, hsv, hsl) => {
    // HSV values are compared loosely because they are fractions, but the way back must be exact,
    // since rgbaToArgb rounds each channel. For 0x33, 51 / 255 gives 20%.
    const hsva = argbToHsva(argb);
    expect(hsva).toMatchObject({ h: expect.closeTo(hsv.h), s: expect.closeTo(hsv.s), v: expect.closeTo(hsv.v) });
    expect(hsvaToArgb(hsva)).toBe(argb);
    expect(hsvToHsl(hsva)).toMatchObject({ s: expect.closeTo(hsl.s), l: expect.closeTo(hsl.l) });
  });

  it('keeps the opacity', () => {
    expect(argbToRgba(0x80112233)).toEqual({ r: 0x11, g: 0x22, b: 0x33, a: 128 / 255 });
  });
});
