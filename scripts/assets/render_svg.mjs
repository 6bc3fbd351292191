// Renders SVG pictures to PNG files under public/ in chromium (the asset scripts share it).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { root } from '../lib.mjs';

/** `out`: [path under public/, svg text with width/height attributes]. */
export async function renderSvgPictures(page, out) {
  for (const [name, picture] of out) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(picture);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
    const target = path.join(root, 'public', name);
    mkdirSync(path.dirname(target), { recursive: true });
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log('wrote', name);
  }
}
