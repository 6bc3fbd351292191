// Draws the DIY composer's pictures (our own drawings): the send glyphs of its side bar, the close and
// resize handles of a movable layer, the text edit badge and the category tab mark.
// Run: node scripts/assets/draw_diy_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

const PINK = '#F0507A';
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// white glyphs: they sit on the pink side bar (and on the pack detail's buttons)
const bubbles = svg(
  42,
  42,
  `<path d="M16 6 C8 6 3 11 3 17 C3 20.5 4.8 23.4 7.6 25.4 L6.4 30 L11.6 27.4 C13 27.8 14.5 28 16 28 C24 28 29 23 29 17 C29 11 24 6 16 6Z" fill="#fff"/>
   <circle cx="11.5" cy="16" r="2" fill="${PINK}"/><circle cx="20.5" cy="16" r="2" fill="${PINK}"/>
   <path d="M31 15.5 C35.8 17 39 20.8 39 25 C39 27.6 37.8 30 35.8 31.7 L36.8 35.6 L32.6 33.5 C31.3 33.9 29.9 34 28.5 34 C24.6 34 21.2 32.5 19.2 30.2 C27 29.6 32 24.6 32 18.4 C32 17.4 31.6 16.4 31 15.5Z" fill="#fff"/>`,
);
const plane = svg(
  42,
  42,
  `<path d="M4 20 L37 5 L29 37 L19.5 27.5 L31 12 L15 24.5Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
   <path d="M15 24.5 L16.5 34 L19.5 27.5" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
);
const close = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="20" fill="${PINK}" stroke="#fff" stroke-width="3"/>
   <path d="M15 15 L29 29 M29 15 L15 29" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
const resize = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="20" fill="#FFCD1E" stroke="#fff" stroke-width="3"/>
   <path d="M14 30 L30 14 M14 30 V22 M14 30 H22 M30 14 V22 M30 14 H22" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
);
const pencil = svg(
  30,
  30,
  `<path d="M6 24 L7.5 18 L19.5 6 L24 10.5 L12 22.5Z" fill="#fff"/><path d="M6 24 L7.5 18 L12 22.5Z" fill="#FFE9A8"/>
   <path d="M17.5 8 L22 12.5" stroke="#FFCD1E" stroke-width="1.5"/>`,
);
const tabMark = svg(70, 10, `<rect x="0" y="1" width="70" height="8" rx="4" fill="${PINK}"/>`);

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
await renderSvgPictures(page, [
  ['images/diy_wx.png', bubbles],
  ['images/diy_qq.png', plane],
  ['images/diy_close.png', close],
  ['images/diy_big.png', resize],
  ['images/editor.png', pencil],
  ['images/diy_tab_eline.png', tabMark],
]);
await browser.close();
