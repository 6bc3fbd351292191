// Renders SVG pictures to PNG (or JPEG, by the name's ending) in chromium; the asset scripts share it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { root } from '../lib.mjs';

/**
 * `out`: [file under `base`, svg text, width?, height?]; without a size the svg's own width/height
 * attributes give it. `base` is relative to the repository (public/ unless told).
 */
export async function renderSvgPictures(page, out, { base = 'public' } = {}) {
  for (const [name, picture, width, height] of out) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(picture) ?? [];
    await page.setViewportSize({ width: Number(width ?? w), height: Number(height ?? h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
    const target = path.join(root, base, name);
    mkdirSync(path.dirname(target), { recursive: true });
    const jpeg = name.endsWith('.jpg');
    await page
      .locator('svg')
      .screenshot({ path: target, ...(jpeg ? { type: 'jpeg', quality: 82 } : { omitBackground: true }) });
    console.log('wrote', name);
  }
}

/** A heart centred near (x, y), `s` times its 32-unit size. */
export const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}"
     d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
