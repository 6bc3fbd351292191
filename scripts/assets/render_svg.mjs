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
