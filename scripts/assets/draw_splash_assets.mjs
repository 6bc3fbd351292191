// Draws the splash and first-run pictures (our own drawings) by rendering SVG in chromium.
// Run: node scripts/assets/draw_splash_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

/**
 * `translate` stands before `scale`, so the scale doesn't multiply the position. A heart is 32 *
 * `s` wide: scale 5 gives 160 pixels, which fits the 240 wide disc in `back`.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}"
     d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;

/**
 * `rx` is half the height, which makes the ends fully round. The tail's tip lies 12 pixels below
 * `h` (h - 4 + 16), so a bubble needs that much more room: at y 620 with height 96 it reaches 728.
 * Any `tail` other than 'left' gives the mirrored one on the right.
 */
const bubble = (x, y, w, h, fill, tail) =>
  `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>
   <path d="${tail === 'left' ? `M18 ${h - 4} l-12 16 l26 -12 z` : `M${w - 18} ${h - 4} l12 16 l-26 -12 z`}" fill="${fill}"/></g>`;

// Placeholder behind the advert: a soft pink field with the brand mark.
const back = `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE3EA"/><stop offset="1" stop-color="#FFF6F8"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#g)"/>
  ${heart(120, 260, 3, '#FFC2D1', 0.6)}${heart(640, 420, 2.2, '#FFB3C6', 0.5)}${heart(560, 1220, 3.4, '#FFD0DC', 0.6)}
  ${heart(150, 1380, 2, '#FFC2D1', 0.5)}
  <g transform="translate(375 700)">
    <circle r="120" fill="#FF6F91"/>
    ${heart(0, -8, 5, '#FFFFFF')}
  </g>
  <text x="375" y="920" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#FF4F7B">栗语坊</text>
  <text x="375" y="990" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="32" fill="#C98A9A">会聊天，更好恋爱</text>
</svg>`;

// Above the privacy notice: a shield with a heart, two chat bubbles.
const agreement = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="260" viewBox="0 0 600 260">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF8FAB"/><stop offset="1" stop-color="#FF4F7B"/></linearGradient></defs>
  <path d="M0 260 L0 150 Q0 120 30 120 L570 120 Q600 120 600 150 L600 260 Z" fill="#FFFFFF"/>
  ${bubble(70, 70, 120, 44, '#FFD6E0', 'left')}${bubble(410, 40, 130, 44, '#FFE9A8', 'right')}
  <g transform="translate(300 140)">
    <path d="M0 -110 L90 -75 L90 0 C90 60 40 95 0 112 C-40 95 -90 60 -90 0 L-90 -75 Z" fill="url(#s)"/>
    ${heart(0, -6, 3, '#FFFFFF')}
  </g>
</svg>`;

/**
 * The adverts share one layout and differ in words and gradient colours. `title` and `sub` go into
 * the markup unescaped, so a `<` or `&` in them would be read as markup. Both are centred on x
 * 375, half the width, and don't wrap: nine full-width characters of the title take 9 * 76 = 684
 * of 750 pixels, ten would overflow.
 */
const advert = (title, sub, c1, c2) => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#a)"/>
  ${heart(110, 300, 4, '#FFFFFF', 0.25)}${heart(650, 520, 3, '#FFFFFF', 0.2)}${heart(600, 1340, 5, '#FFFFFF', 0.2)}
  ${bubble(90, 620, 380, 96, '#FFFFFF', 'left')}
  <text x="120" y="682" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#FF4F7B">在干嘛呀？</text>
  ${bubble(260, 780, 400, 96, '#FFF3B0', 'right')}
  <text x="290" y="842" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#7A5B00">在想你呀 😊</text>
  <text x="375" y="1060" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="76" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="375" y="1140" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="36" fill="#FFFFFF" opacity="0.9">${sub}</text>
</svg>`;

/**
 * The third and fourth entries are the viewport size and must match the svg's own width and
 * height. The name's ending picks the format: the .jpg adverts fill their whole frame and lose
 * nothing, while agreement_bg.png keeps the transparent area above its white sheet.
 */
const out = [
  ['public/images/back.png', back, 750, 1624],
  ['public/images/agreement_bg.png', agreement, 600, 260],
  [
    'dev-backend/public/advert/advert_1.jpg',
    advert('恋爱话术 一键回复', '粘贴对方的话，马上知道怎么回', '#FF7A9C', '#FFB1A3'),
    750,
    1624,
  ],
  [
    'dev-backend/public/advert/advert_2.jpg',
    advert('情侣头像 每日上新', '和TA一起换上甜甜的头像', '#8E7CFF', '#FF9BC8'),
    750,
    1624,
  ],
  [
    'dev-backend/public/advert/advert_3.jpg',
    advert('DIY表情 随心拼', '做一个只属于你们的表情包', '#FFA552', '#FF6F91'),
    750,
    1624,
  ],
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// This call sets `base` itself because the names already start with their top folder; under the
// default, the first would land in public/public/images.
await renderSvgPictures(page, out, { base: '' });
await browser.close();
