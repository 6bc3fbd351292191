// Colour conversions of the colour picker: 32-bit ARGB (how records keep a colour) and the HSV, HSL
// and RGB forms the picker shows.

export interface Hsva {
  h: number;
  s: number;
  v: number;
  a: number;
}

export function argbToRgba(argb: number): { r: number; g: number; b: number; a: number } {
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a: ((argb >>> 24) & 0xff) / 255 };
}

export function rgbaToArgb(r: number, g: number, b: number, a: number): number {
  const c = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  return ((c(a * 255) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** Hue in degrees, saturation and value in percent, alpha 0 to 1. */
export function argbToHsva(argb: number): Hsva {
  const { r, g, b, a } = argbToRgba(argb);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (d / max) * 100, v: (max / 255) * 100, a };
}

export function hsvaToArgb({ h, s, v, a }: Hsva): number {
  const sv = s / 100;
  const vv = v / 100;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return vv - vv * sv * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return rgbaToArgb(f(5) * 255, f(3) * 255, f(1) * 255, a);
}

/** HSL of an HSV colour: hue kept, saturation and lightness in percent. */
export function hsvToHsl({ h, s, v }: Hsva): { h: number; s: number; l: number } {
  const sv = s / 100;
  const vv = v / 100;
  const l = vv * (1 - sv / 2);
  const sl = l === 0 || l === 1 ? 0 : (vv - l) / Math.min(l, 1 - l);
  return { h, s: sl * 100, l: l * 100 };
}
