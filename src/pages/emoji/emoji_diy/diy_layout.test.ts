/*
 * Checks how font size, measured text and record hints become a layer's starting geometry. Text
 * goes through `baseFontSize`, `getTextSize` and then `textConfig`, while an image needs only
 * `imageConfig`. Both layouts also take the previous geometry: an image keeps its F, a placed text
 * its centre. Two sets of units show which values scale with the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  baseFontSize,
  getTextSize,
  imageConfig,
  initialGeometry,
  offset,
  textConfig,
  type LayoutRecord,
  type Units,
} from './diy_layout';
import type { TextMeasurer } from '../../../platform/text_measurer';

const design: Units = { w: 1, sp: 1, ios: false };
// a wider phone: lengths and font sizes scale apart
const wide: Units = { w: 1.2, sp: 1.1, ios: false };

describe('baseFontSize', () => {
  it.each([
    ['', 40],
    ['ab', 40],
    ['abc', 38],
    ['abcd', 38],
    ['a'.repeat(6), 36],
    ['a'.repeat(8), 34],
    ['a'.repeat(10), 32],
    ['a'.repeat(12), 30],
    ['a'.repeat(14), 28],
    ['a'.repeat(15), 26],
    ['a'.repeat(40), 26],
    [null, 38], // an absent text counts as 4 long
  ])('%j gives %i', (content, size) => {
    expect(baseFontSize({ content }, design)).toBe(size);
    // Font sizes follow `sp`, not `w`: 40 becomes 44 here, not 48.
    expect(baseFontSize({ content }, wide)).toBeCloseTo(size * 1.1);
  });

  // A positive size in the record beats the text length; zero and negative ones fall back to it.
  it.each([
    [20, 'a'.repeat(15), 20],
    [0, 'ab', 40],
    [-3, 'ab', 40],
  ])('font_size %i over %j gives %i', (font_size, content, size) => {
    expect(baseFontSize({ font_size, content }, design)).toBe(size);
  });
});

describe('imageConfig', () => {
  // A recognisable F, to show that the layout carries it over.
  const prev = { ...initialGeometry(design), F: offset(7, 8) };
  // A side below 30 becomes the default 80, not 30, while 30 itself is kept and larger sides stop
  // at 150. A position of 0 counts as absent.
  it.each<[string, LayoutRecord, { W: number; H: number; x: number; y: number }]>([
    ['no hints', {}, { W: 80, H: 80, x: 60, y: 20 }],
    ['width below 30', { size_width: 29, size_height: 30 }, { W: 80, H: 30, x: 60, y: 20 }],
    ['above 150', { size_width: 151, size_height: 400 }, { W: 150, H: 150, x: 60, y: 20 }],
    ['x and y of 0', { size_width: 100, size_height: 90, size_x: 0, size_y: 0 }, { W: 100, H: 90, x: 60, y: 20 }],
    ['all hints', { size_width: 100, size_height: 90, size_x: 120, size_y: 40 }, { W: 100, H: 90, x: 120, y: 40 }],
  ])('%s', (_case, body, { W, H, x, y }) => {
    const g = imageConfig(body, prev, design);
    const corner = offset(x + W + 30, y + H);
    expect(g).toEqual({
      W,
      H,
      S: 1,
      A: 0,
      T: offset(x, y),
      P: offset(x, y),
      C: offset(x + W / 2 + 30, y + H / 2),
      Hd: corner,
      R: corner,
      Fh: corner,
      F: offset(7, 8),
    });
  });

  it('bounds and defaults are design units', () => {
    const g = imageConfig({ size_width: 20 }, prev, wide);
    // The hint of 20 pixels is below the scaled minimum of 36, so the default applies, scaled to
    // 96.
    expect([g.W, g.H, g.T.dx, g.T.dy]).toEqual([80 * 1.2, 80 * 1.2, 60 * 1.2, 20 * 1.2]);
  });
});

describe('textConfig', () => {
  const fresh = initialGeometry(design);
  it.each<[string, Units, { width: number; height: number }, number, number]>([
    ['narrow text gets the 30 minimum', design, { width: 20, height: 10 }, 30, 30],
    ['wide text 5% wider', design, { width: 100, height: 40 }, 105, 40],
    ['on iOS 10 wider still', { ...design, ios: true }, { width: 100, height: 40 }, 115, 40],
    ['an empty text is a 30 x 30 box', design, { width: 0, height: 0 }, 30, 30],
  ])('%s', (_case, u, size, W, H) => {
    const g = textConfig({}, size, fresh, u);
    expect([g.W, g.H, g.S, g.A]).toEqual([W, H, 1, 0]);
  });

  it('places a first text at 135 minus half its width, top 260; the corners from the centre', () => {
    // The left edge uses the measured width, 135 - 50 = 85, while the centre uses the widened 105.
    const g = textConfig({}, { width: 100, height: 40 }, fresh, design);
    expect(g.T).toEqual(offset(85, 260));
    expect(g.P).toEqual(g.T);
    expect(g.C).toEqual(offset(85 + 52.5 + 30, 280));
    for (const p of [g.Hd, g.R, g.F, g.Fh]) expect(p).toEqual(offset(g.C.dx + 52.5, g.C.dy + 20));
  });

  it('a placed text keeps its centre whatever the next record says', () => {
    // The centre lies at (40 + 52.5 + 30, 50 + 20) = (122.5, 70). Its nonzero x is what marks the
    // text as placed.
    const first = { ...textConfig({ size_x: 40, size_y: 50 }, { width: 100, height: 40 }, fresh, design), S: 3, A: 45 };
    const next = textConfig({ size_x: 200, size_y: 10 }, { width: 60, height: 30 }, first, design);
    expect(next.C).toEqual(first.C);
    // The new width is 60 * 1.05 = 63, so T is (57, 55). The offset is 34 here, against the 30
    // used for a first placement.
    expect(next.T).toEqual(offset(first.C.dx - 63 / 2 - 34, first.C.dy - 15));
    expect([next.S, next.A]).toEqual([1, 0]);
  });
});

describe('getTextSize', () => {
  // The fractions make the rounding visible: three characters at 38 measure 114.2 and give 115.
  const measurer: TextMeasurer = { measure: (text, s) => ({ width: text.length * s.fontSize + 0.2, height: 30.1 }) };
  it('measures in the base size and rounds up; an empty text measures nothing', () => {
    expect(getTextSize('abc', {}, design, measurer)).toEqual({ size: { width: 115, height: 31 }, fontSize: 38 });
    // An empty text never reaches the measurer, whose 0.2 by 30.1 would round up to 1 by 31.
    expect(getTextSize('', {}, design, measurer)).toEqual({ size: { width: 0, height: 0 }, fontSize: null });
  });
});
