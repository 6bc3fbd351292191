// Draws the mine area's pictures (our own drawings): the header band of its pages and the selection mark
// of the favourite emoji grid. Run: node scripts/assets/draw_mine_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heart = (x, y, s, opacity) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="#fff" d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;

// header band of the mine pages: 375 x 193 design units, drawn at 3x, kept at 2x; pages may show its top only
const userinfoBg = svg(
  1125,
  579,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="#FF86A8"/><stop offset="0.55" stop-color="#FFA9C0"/><stop offset="1" stop-color="#FFD0DC"/></linearGradient></defs>
  <rect width="1125" height="579" fill="url(#g)"/>
  <circle cx="1010" cy="60" r="190" fill="#fff" opacity="0.12"/><circle cx="90" cy="480" r="230" fill="#fff" opacity="0.08"/>
  ${heart(880, 150, 3.6, 0.3)}${heart(990, 330, 2.2, 0.35)}${heart(180, 120, 2, 0.25)}`,
  2 / 3,
);

// the selection mark in a tile's corner: 18 x 18 at 3x
const selected = svg(
  54,
  54,
  `<circle cx="27" cy="27" r="25" fill="#F0507A"/><path d="M15 28 L24 37 L40 19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await renderSvgPictures(page, [
  ['images/userinfo_bg.png', userinfoBg],
  ['images/xuanzhong.png', selected],
]);
await browser.close();
