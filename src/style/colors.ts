export const kAppSub2TextColor = '#999999';
export const kAppBcgColor = '#F8F8F8';

/** A 32-bit ARGB colour (0xFFRRGGBB) as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
