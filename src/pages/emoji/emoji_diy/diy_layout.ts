import type { Size, TextMeasurer, TextStyleSpec } from '../../../platform/text_measurer';

// Layout of the composer canvas's movable layers, as plain numbers. Lengths are pixels; `Units`
// turns the design units of the layout rules into pixels for the screen at hand.

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const offset = (dx: number, dy: number): Offset => ({ dx, dy });
export const ZERO: Offset = offset(0, 0);
export const add = (a: Offset, b: Offset): Offset => offset(a.dx + b.dx, a.dy + b.dy);
export const sub = (a: Offset, b: Offset): Offset => offset(a.dx - b.dx, a.dy - b.dy);
export const scale = (a: Offset, k: number): Offset => offset(a.dx * k, a.dy * k);

export interface Units {
  /** Pixels per design unit of width. */
  readonly w: number;
  /** Pixels per design unit of font size. */
  readonly sp: number;
  readonly ios: boolean;
}

/**
 * One movable layer's geometry: base box W x H at scale S, top-left T, frame position P, drag focal
 * point F, centre C, handle point Hd, reference corner R, handle focal point Fh, angle A (degrees,
 * clockwise on screen).
 */
export interface LayerGeometry {
  readonly W: number;
  readonly H: number;
  readonly S: number;
  readonly T: Offset;
  readonly P: Offset;
  readonly F: Offset;
  readonly C: Offset;
  readonly Hd: Offset;
  readonly R: Offset;
  readonly Fh: Offset;
  readonly A: number;
}

/** Side of the close area, the handle and the edit badge (hw = hh). */
export const handleSide = (u: Units): number => 30 * u.w;
/** Bias B added when the centre is derived from the corners. */
export const bias = (u: Units): Offset => offset(30 * u.w, 30 * u.w);

export function initialGeometry(u: Units): LayerGeometry {
  return { W: 50 * u.w, H: 50 * u.w, S: 1, T: ZERO, P: ZERO, F: ZERO, C: ZERO, Hd: ZERO, R: ZERO, Fh: ZERO, A: 0 };
}

/** What the layout reads of a layer record. */
export interface LayoutRecord {
  readonly content?: string | null;
  readonly font_size?: number | null;
  readonly size_width?: number | null;
  readonly size_height?: number | null;
  readonly size_x?: number | null;
  readonly size_y?: number | null;
}

// [longest length in UTF-16 units, size]; longer texts get 26
const LADDER: readonly (readonly [number, number])[] = [
  [2, 40],
  [4, 38],
  [6, 36],
  [8, 34],
  [10, 32],
  [12, 30],
  [14, 28],
];

/** The text layer's base font size in pixels: the record's own size, else by the length of its words. */
export function baseFontSize(record: LayoutRecord, u: Units): number {
  if (record.font_size != null && record.font_size > 0) return record.font_size * u.sp;
  return ladderFontSize(record.content, u);
}

/** The size by length alone (an absent text counts as 4 long); the input's hint uses it. */
export function ladderFontSize(content: string | null | undefined, u: Units): number {
  const length = content == null ? 4 : content.length;
  const step = LADDER.find(([longest]) => length <= longest);
  return (step ? step[1] : 26) * u.sp;
}

export const measureStyle = (fontSize: number, u: Units): TextStyleSpec => ({
  fontSize,
  fontWeight: 600,
  letterSpacing: 0.2,
  wordSpacing: 0.2,
  maxWidth: 280 * u.w,
  maxLines: 2,
});

/**
 * The measured size of `text` in the record's base font size, each side rounded up, with that
 * font size; an empty text measures (0, 0) and leaves the font size as it was (`fontSize` null).
 */
export function getTextSize(
  text: string,
  record: LayoutRecord,
  u: Units,
  measurer: TextMeasurer,
): { size: Size; fontSize: number | null } {
  if (text.length === 0) return { size: { width: 0, height: 0 }, fontSize: null };
  const fontSize = baseFontSize(record, u);
  const m = measurer.measure(text, measureStyle(fontSize, u));
  return { size: { width: Math.ceil(m.width), height: Math.ceil(m.height) }, fontSize };
}

const hinted = (value: number | null | undefined, u: Units): number => {
  if (value == null || value < 30 * u.w) return 80 * u.w;
  return Math.min(value, 150 * u.w);
};

/** The expression's box from the body record's hints; F is kept. */
export function imageConfig(body: LayoutRecord, prev: LayerGeometry, u: Units): LayerGeometry {
  const W = hinted(body.size_width, u);
  const H = hinted(body.size_height, u);
  const hw = handleSide(u);
  const x = body.size_x || 60 * u.w;
  const y = body.size_y || 20 * u.w;
  const T = offset(x, y);
  const corner = offset(x + W + hw, y + H);
  return {
    W,
    H,
    S: 1,
    T,
    P: T,
    F: prev.F,
    C: offset(x + W / 2 + hw, y + H / 2),
    Hd: corner,
    R: corner,
    Fh: corner,
    A: 0,
  };
}

/** The text's box from its measured size; once placed, the text keeps its centre. */
export function textConfig(record: LayoutRecord, measured: Size, prev: LayerGeometry, u: Units): LayerGeometry {
  const { width: sw, height: sh } = measured;
  const W = sw >= 30 * u.w ? sw * 1.05 + (u.ios ? 10 * u.w : 0) : 30 * u.w;
  const H = sh < 30 * u.w ? 30 * u.w : sh;
  let T: Offset;
  let C: Offset;
  if (prev.C.dx !== 0) {
    C = prev.C;
    T = offset(C.dx - W / 2 - 34 * u.w, C.dy - H / 2);
  } else {
    const x = record.size_x || 135 * u.w - sw / 2;
    const y = record.size_y || 260 * u.w;
    T = offset(x, y);
    C = offset(x + W / 2 + handleSide(u), y + H / 2);
  }
  const corner = offset(C.dx + W / 2, C.dy + H / 2);
  return { W, H, S: 1, T, P: T, F: corner, C, Hd: corner, R: corner, Fh: corner, A: 0 };
}
