// Draws the scene and stage cell pictures of the backend double (simple gradient scenes, our own).
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Resolved from this module, not from the working directory. The closing slash matters: without
 * it, `new URL(name, out)` would replace `scripts` instead of adding to it.
 */
const out = new URL('../../dev-backend/public/scripts/', import.meta.url);
mkdirSync(out, { recursive: true });
const palettes = [
  ['#FFB3C6', '#FFE5EC'],
  ['#FFD6A5', '#FFF1DC'],
  ['#BDE0FE', '#E7F3FF'],
  ['#CDB4DB', '#F1E6F7'],
  ['#A0E7E5', '#E3FAF9'],
  ['#FFC8DD', '#FFF0F5'],
];
function cell(i, kind) {
  const [a, b] = palettes[i % palettes.length];
  // Positions come from `i` and `k` without chance, so a rerun writes the same files. For `i` 0
  // and `k` 1 the heart is at (73, 47) with scale 0.75.
  const hearts = Array.from({ length: 5 }, (_, k) => {
    const x = 20 + ((k * 53 + i * 17) % 170);
    const y = 18 + ((k * 29 + i * 11) % 70);
    const s = 0.5 + ((k + i) % 3) * 0.25;
    return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C0 -2 12 -2 12 6 C12 -2 24 -2 24 6 C24 14 12 20 12 24 C12 20 0 14 0 6Z" fill="#fff" opacity="0.7"/>`;
  }).join('');
  const ring =
    kind === 'stage'
      ? `<circle cx="150" cy="60" r="34" fill="none" stroke="#fff" stroke-width="6" opacity="0.6"/>`
      : `<rect x="36" y="40" width="70" height="46" rx="14" fill="#fff" opacity="0.55"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="208" height="138" viewBox="0 0 208 138"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="208" height="138" fill="url(#g)"/>${ring}${hearts}</svg>\n`;
}
[1, 2, 3, 4, 5, 6].forEach((id, i) => writeFileSync(new URL(`scene_${id}.svg`, out), cell(i, 'scene')));
// The shift by 3 starts stages on other colours than scenes: stage_11 takes the fourth palette,
// and stage_14 wraps round (6 % 6 = 0) to the first.
[11, 12, 13, 14, 15, 16].forEach((id, i) => writeFileSync(new URL(`stage_${id}.svg`, out), cell(i + 3, 'stage')));
