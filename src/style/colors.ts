export const kAppSub2TextColor = '#999999';
export const kAppBcgColor = '#F8F8F8';

/** A 32-bit ARGB colour (0xFFRRGGBB) as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** The app's pink: pills, tab marks, search borders. */
export const PINK = '#F192A8';
/** Action buttons and pills: light to deep pink, left to right. */
export const PINK_GRADIENT = 'linear-gradient(to right, #FF8FAE, #F0507A)';
/** Search bars and the band behind secondary lists: a softer pink, left to right. */
export const PINK_LIGHT_GRADIENT = 'linear-gradient(to right, #FF8FAE, #F7B2C4)';
/** The pink horizontal band behind app bars and list pages. */
export const PINK_BAND_GRADIENT = 'linear-gradient(to right, #FEAAEB, #FED6D0)';
/** Dialog and form buttons, in the direction each runs. */
export const pinkButtonGradient = (direction: 'to right' | 'to bottom'): string =>
  `linear-gradient(${direction}, #FF8DB0, #F0507A)`;
