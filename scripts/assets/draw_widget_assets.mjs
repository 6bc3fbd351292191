// Draws the shared components' pictures (our own drawings): logo, placeholders, default avatars,
// empty-list picture, tab icons, update header and the animated loading picture.
// Run: node scripts/assets/draw_widget_assets.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import gifenc from 'gifenc';
import { chromiumPath, root } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Colours the logo's heart, the selected tabs, the update header's gradient and the beating heart,
 * so a change here moves them together.
 */
const PINK = '#F0507A';
const LIGHT = '#FF8DB0';
const GREY = '#B5B5BD';
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heartPath = 'M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z';
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" d="${heartPath}"/>`;
/**
 * `dir` is raw attribute text for the gradient's direction: diagonal by default, top to bottom in
 * `albumHot`. The result belongs inside `<defs>`, and `id` must match the `url(#...)` that uses
 * it.
 */
const grad = (id, a, b, dir = 'x1="0" y1="0" x2="1" y2="1"') =>
  `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * The bubble is drawn as one outline: its body spans x 30 to 210 and y 70 to 176, and the tail's
 * tip is at (84, 204).
 */
const logo = svg(
  240,
  240,
  `<defs>${grad('g', LIGHT, PINK)}</defs><rect width="240" height="240" rx="56" fill="url(#g)"/>
  <path d="M52 70 h136 a22 22 0 0 1 22 22 v62 a22 22 0 0 1 -22 22 h-70 l-34 28 v-28 h-32 a22 22 0 0 1 -22 -22 v-62 a22 22 0 0 1 22 -22z" fill="#fff"/>
  ${heart(120, 118, 2.6, PINK)}`,
);

/**
 * Drawn around its own origin, so `cx` and `cy` are the glyph's centre. The scale also thickens
 * the lines: at 1.4 the 60 x 48 frame becomes 84 x 67.2 and the stroke 5.6. The small circle
 * switches the group's stroke off and is filled instead.
 */
const picGlyph = (
  cx,
  cy,
  s,
  color,
) => `<g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="${color}" stroke-width="4" stroke-linejoin="round">
  <rect x="-30" y="-24" width="60" height="48" rx="8"/><circle cx="-12" cy="-8" r="6" fill="${color}" stroke="none"/>
  <path d="M-28 20 L-6 0 L6 10 L16 2 L28 14" stroke-linecap="round"/></g>`;
const morentu1 = svg(300, 300, `<rect width="300" height="300" fill="#F6EEF1"/>${picGlyph(150, 150, 1.4, '#E2C7D0')}`);
const morentu = svg(
  114,
  114,
  `<rect width="114" height="114" fill="#EFEFF3"/><circle cx="57" cy="44" r="18" fill="#D3D3DB"/><path d="M22 100 C26 76 40 68 57 68 C74 68 88 76 92 100Z" fill="#D3D3DB"/>`,
);
/**
 * The shoulders close with an arc of the disc's own radius, 57. It dips to about y 110, so it
 * follows the rim and stays some 4 pixels inside it.
 */
const morenHead = svg(
  114,
  114,
  `<defs>${grad('g', '#FFD3DE', '#FFB3C6')}</defs><circle cx="57" cy="57" r="57" fill="url(#g)"/>
  <circle cx="57" cy="46" r="19" fill="#fff"/><path d="M22 98 C28 76 42 70 57 70 C72 70 86 76 92 98 A57 57 0 0 1 22 98Z" fill="#fff"/>`,
);

/**
 * The group's origin is the middle of the frame, so the box is laid out in plus and minus
 * coordinates. Its lowest point, 96, lands at y 200 of 207. The order of the paths makes the
 * depth: shadow, back, front, then the open flaps.
 */
const notData = svg(
  840,
  207,
  `<g transform="translate(420 104)">
  <ellipse cx="0" cy="82" rx="150" ry="12" fill="#EEF1F5"/>
  <path d="M-110 -10 L0 -50 L110 -10 L110 70 L0 96 L-110 70Z" fill="#E7ECF2"/>
  <path d="M-110 -10 L0 20 L110 -10 L110 70 L0 96 L-110 70Z" fill="#D9E0E8"/>
  <path d="M0 20 L0 96" stroke="#C9D2DC" stroke-width="3"/>
  <path d="M-110 -10 L-150 -40 L-40 -78 L0 -50Z" fill="#EEF2F6"/><path d="M110 -10 L150 -40 L40 -78 L0 -50Z" fill="#EEF2F6"/>
  ${heart(0, -70, 1.6, '#F7C3D0')}<circle cx="-190" cy="-40" r="6" fill="#E1E6EC"/><circle cx="200" cy="10" r="8" fill="#E1E6EC"/><circle cx="170" cy="-70" r="4" fill="#E1E6EC"/></g>`,
);

const albumHot = svg(
  39,
  42,
  `<defs>${grad('g', '#FFB347', '#FF4D4D', 'x1="0" y1="0" x2="0" y2="1"')}</defs>
  <path d="M20 2 C22 12 34 16 34 28 C34 36 28 41 20 41 C11 41 5 35 5 27 C5 20 9 16 12 12 C13 18 15 20 18 21 C16 14 16 8 20 2Z" fill="url(#g)"/>
  <path d="M20 24 C22 28 27 30 27 34 C27 38 24 40 20 40 C16 40 13 38 13 34 C13 31 16 29 17 27 C18 29 19 30 20 30Z" fill="#FFE08A"/>`,
);

/**
 * The drawing is laid out on 840 x 420 and scaled by two thirds to 560 x 280, so numbers inside
 * the group are not output pixels: the rocket's origin (560, 200) ends up near (373, 133). Only
 * the top corners are rounded.
 */
const updateBg = svg(
  560,
  280,
  `<g transform="scale(0.6667)"><defs>${grad('g', '#FFB3C9', PINK)}</defs>
  <path d="M0 60 A60 60 0 0 1 60 0 H780 A60 60 0 0 1 840 60 V420 H0Z" fill="url(#g)"/>
  <circle cx="720" cy="90" r="110" fill="#fff" opacity="0.12"/><circle cx="90" cy="330" r="140" fill="#fff" opacity="0.1"/>
  ${heart(120, 110, 2.2, '#fff', 0.5)}${heart(770, 300, 1.6, '#fff', 0.45)}
  <g transform="translate(560 200) rotate(35)">
    <path d="M0 -130 C40 -90 48 -30 40 40 H-40 C-48 -30 -40 -90 0 -130Z" fill="#fff"/>
    <circle cx="0" cy="-50" r="20" fill="${LIGHT}"/><circle cx="0" cy="-50" r="12" fill="#fff"/>
    <path d="M-40 10 L-72 56 L-40 48Z M40 10 L72 56 L40 48Z" fill="#FFD3DE"/>
    <path d="M-22 48 Q0 120 22 48Z" fill="#FFC56B"/>
  </g>
  <text x="64" y="210" font-family="${FONT}" font-size="64" font-weight="900" fill="#fff">新版本</text>
  <text x="66" y="262" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.9">更好用的恋爱助手</text></g>`,
);

// Tab icons at three times 20 x 22: outline when not selected, filled pink when selected.
const tabIcon = (shape, selected) => {
  const c = selected ? PINK : GREY;
  const fill = selected ? PINK : 'none';
  // Inner details need a colour that shows on the fill: white on the pink shape, grey when there
  // is no fill.
  const inner = selected ? '#fff' : GREY;
  const sw = 5;
  // All five bodies are built on each call and `shape` picks one. A name without an entry would
  // put the word "undefined" into the svg, so the loop below must use these same keys.
  const body = {
    home: `<path d="M8 30 L30 10 L52 30 V58 H36 V42 H24 V58 H8Z" fill="${fill}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    category: `<path d="M10 10 H50 A6 6 0 0 1 56 16 V42 A6 6 0 0 1 50 48 H28 L16 58 V48 H10 A6 6 0 0 1 4 42 V16 A6 6 0 0 1 10 10Z" fill="${fill}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>
      <path d="M17 25 H43 M17 34 H34" stroke="${inner}" stroke-width="4.5" stroke-linecap="round"/>`,
    bq: `<circle cx="30" cy="33" r="25" fill="${fill}" stroke="${c}" stroke-width="${sw}"/><circle cx="21" cy="28" r="3.6" fill="${inner}"/><circle cx="39" cy="28" r="3.6" fill="${inner}"/>
      <path d="M19 39 Q30 50 41 39" fill="none" stroke="${inner}" stroke-width="4.5" stroke-linecap="round"/>`,
    love: `<path d="M8 12 H26 A6 6 0 0 1 30 14 A6 6 0 0 1 34 12 H52 V56 H34 A6 6 0 0 0 30 58 A6 6 0 0 0 26 56 H8Z" fill="${fill}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>
      <path d="M30 16 V54" stroke="${inner}" stroke-width="3"/>${heart(19, 32, 0.42, inner)}`,
    mine: `<circle cx="30" cy="20" r="12" fill="${fill}" stroke="${c}" stroke-width="${sw}"/><path d="M7 60 C9 44 18 36 30 36 C42 36 51 44 53 60Z" fill="${fill}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>`,
  }[shape];
  return svg(60, 66, body);
};

/**
 * These names carry their own folder below public, as the pictures go to three different ones.
 */
const out = [
  ['images/logo.png', logo],
  ['images/morentu1.png', morentu1],
  ['assets/images/morentu.png', morentu],
  ['assets/img/morenHead.png', morenHead],
  ['images/not_data.png', notData],
  ['images/album_hot.png', albumHot],
  ['images/update_version_bg.png', updateBg],
];
// Adds two pictures per shape, ten in all: tab_home_n.png is the grey outline, tab_home_s.png the
// filled one.
for (const shape of ['home', 'category', 'bq', 'love', 'mine']) {
  out.push([`images/tab_${shape}_n.png`, tabIcon(shape, false)], [`images/tab_${shape}_s.png`, tabIcon(shape, true)]);
}

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Has to finish before the canvas is set up, because it replaces the page's content for each
// picture.
await renderSvgPictures(page, out);

// The loading picture: a beating heart inside a ring of dots, 12 frames on white.
const SIZE = 160;
/**
 * With the 80 ms delay below, one round lasts 12 * 80 = 960 ms. Frame 12 would equal frame 0, so
 * the loop closes without a jump.
 */
const FRAMES = 12;
await page.setViewportSize({ width: SIZE, height: SIZE });
await page.setContent(
  `<html><body style="margin:0"><canvas id="c" width="${SIZE}" height="${SIZE}"></canvas></body></html>`,
);
const frames = [];
for (let f = 0; f < FRAMES; f++) {
  const dots = Array.from({ length: 8 }, (_, i) => {
    // Dot 0 gets -90 degrees, the top of the ring at (80, 22). Since y grows downwards the dots
    // follow clockwise: dot 2 is at the right, (138, 80).
    const a = ((i / 8) * 2 - 0.5) * Math.PI;
    // How many places dot `i` is ahead of the brightest one, which moves two thirds of a dot per
    // frame: at frame 3 it is dot 2. The 16 keeps the left side of `%` positive, as JavaScript
    // keeps the sign: frame 11, dot 0 gives -7.33 + 16 = 8.67, so 0.67.
    const lit = (i - f * (8 / FRAMES) + 16) % 8;
    // Falls from 1 at distance 0 through 0.6 at distance 2 to 0.2 at distance 4, and stays at 0.2
    // beyond.
    const opacity = 0.2 + 0.8 * Math.max(0, 1 - lit / 4);
    return `<circle cx="${80 + 58 * Math.cos(a)}" cy="${80 + 58 * Math.sin(a)}" r="9" fill="${LIGHT}" opacity="${opacity.toFixed(2)}"/>`;
  }).join('');
  // Swings between 1.12 at frame 3 and 0.88 at frame 9.
  const beat = 1 + 0.12 * Math.sin((f / FRAMES) * 2 * Math.PI);
  const frame = svg(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>${dots}${heart(80, 78, 1.9 * beat, PINK)}`,
  );
  // The function runs inside the page and sees only its argument, so the svg text is passed in. It
  // must be encoded, as the `#` of a colour would end the data URL. Without waiting for `decode`
  // the canvas could be read before the picture is drawn. The pixels return as a plain array, 160
  // * 160 * 4 = 102400 numbers.
  const rgba = await page.evaluate(async (source) => {
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source);
    await img.decode();
    const ctx = document.getElementById('c').getContext('2d');
    ctx.clearRect(0, 0, img.width, img.height);
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
  }, frame);
  frames.push(Uint8Array.from(rgba));
}
const gif = GIFEncoder();
// Each frame gets its own palette of up to 64 colours. The indexes from `applyPalette` mean
// something only with the palette they were made from, so both go into the same `writeFrame`.
for (const data of frames) {
  const palette = quantize(data, 64);
  gif.writeFrame(applyPalette(data, palette), SIZE, SIZE, { palette, delay: 80 });
}
// Writes the GIF's end marker, so it has to come before `bytes()`.
gif.finish();
// The folder already exists, as renderSvgPictures created it for logo.png.
writeFileSync(path.join(root, 'public/images/loading_gif.gif'), gif.bytes());
console.log('wrote images/loading_gif.gif');
await browser.close();
