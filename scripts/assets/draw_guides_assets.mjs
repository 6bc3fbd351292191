// Draws the love-guide screens' pictures (our own drawings): the app's PNG assets by rendering SVG in
// chromium, and the backend double's category and cover pictures as SVG files.
// Run: node scripts/assets/draw_guides_assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, root } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

/**
 * The pictures' Chinese words are turned into pixels on the machine that runs the script, so a
 * font with those glyphs has to be available there.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * The viewBox keeps the drawing's own units while scale changes just the outer size. With scale 2
 * / 3 the 1125 x 1062 header comes out as 750 x 708, and no coordinate in its body has to change.
 * Rounding keeps both attributes whole numbers.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The path is drawn round its own origin: x runs from -16 to 16, the notch is at y -6 and the tip
 * at y 18. So (x, y) is a point just below the notch, not the middle of the shape. Translate
 * stands before scale, so s doesn't multiply the position; s = 2.2 gives a heart 70.4 units wide.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}"
     d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;

// header band of the guides tab, 375 x 354 design units, drawn at 3x and kept at 2x (a soft picture)
const headerBg = svg(
  1125,
  1062,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9DB8"/><stop offset="0.55" stop-color="#FFC4D3"/><stop offset="1" stop-color="#FFE6EC"/></linearGradient></defs>
  <rect width="1125" height="1062" fill="url(#g)"/>
  <circle cx="1010" cy="150" r="230" fill="#fff" opacity="0.12"/><circle cx="80" cy="860" r="260" fill="#fff" opacity="0.1"/>
  ${heart(150, 230, 3.2, '#fff', 0.35)}${heart(960, 560, 4, '#fff', 0.25)}${heart(620, 130, 2, '#fff', 0.4)}`,
  2 / 3,
);

// the open book of advice over the header, 345 x 232 at 3x
const headerImage = svg(
  1035,
  696,
  `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF1F5"/></linearGradient></defs>
  <ellipse cx="517" cy="640" rx="420" ry="40" fill="#E5738F" opacity="0.18"/>
  <path d="M517 170 C420 120 260 110 140 150 L140 590 C260 550 420 560 517 610 Z" fill="url(#p)" stroke="#F7A1B6" stroke-width="8"/>
  <path d="M517 170 C614 120 774 110 894 150 L894 590 C774 550 614 560 517 610 Z" fill="url(#p)" stroke="#F7A1B6" stroke-width="8"/>
  <path d="M517 170 V610" stroke="#F7A1B6" stroke-width="8"/>
  ${[0, 1, 2, 3].map((i) => `<path d="M200 ${240 + i * 70} C300 ${220 + i * 70} 400 ${225 + i * 70} 470 ${250 + i * 70}" stroke="#FFC9D6" stroke-width="14" fill="none" stroke-linecap="round"/>`).join('')}
  ${heart(705, 330, 6.5, '#FF6F93')}
  <text x="705" y="520" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="900" fill="#FF6F93">恋爱秘籍</text>
  ${heart(120, 110, 2.4, '#FF8FAB', 0.9)}${heart(930, 90, 3, '#FFB3C4', 0.9)}${heart(960, 420, 1.8, '#FF8FAB', 0.8)}`,
);

const arrow = svg(
  87,
  87,
  `<circle cx="43.5" cy="43.5" r="40" fill="#FFE3EA"/><path d="M36 26 L54 43.5 L36 61" fill="none" stroke="#F0507A" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The round join keeps the stroke inside the 42-unit box at the eye's corners (x 3 and 39), where
 * a mitred join would stick out further.
 */
const eye = svg(
  42,
  42,
  `<path d="M3 21 C10 9 32 9 39 21 C32 33 10 33 3 21 Z" fill="none" stroke="#9A9A9A" stroke-width="3.5" stroke-linejoin="round"/><circle cx="21" cy="21" r="6" fill="#9A9A9A"/>`,
);

// top picture of the case list, 375 x 260 at 3x
const casesBg = svg(
  1125,
  780,
  `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFA8C0"/><stop offset="0.7" stop-color="#FFD9E3"/><stop offset="1" stop-color="#F8F8F8"/></linearGradient></defs>
  <rect width="1125" height="780" fill="url(#c)"/>
  <rect x="700" y="140" width="300" height="120" rx="56" fill="#fff" opacity="0.85"/><path d="M760 256 L740 300 L810 258 Z" fill="#fff" opacity="0.85"/>
  <rect x="800" y="300" width="250" height="100" rx="48" fill="#fff" opacity="0.6"/>
  ${heart(140, 170, 3, '#fff', 0.45)}${heart(560, 110, 2, '#fff', 0.5)}`,
  2 / 3,
);

/**
 * Each pair is a light colour and then a deeper one. The functions below wrap their index by the
 * length, so pairs can be added or removed without changing them.
 */
const PALETTE = [
  ['#FFB5C7', '#FF7FA0'],
  ['#FFD3A8', '#FF9F6B'],
  ['#BFE3FF', '#6FB4F0'],
  ['#D7C8FF', '#9B82F0'],
  ['#C6F0D8', '#5DC28F'],
  ['#FFE79E', '#F0B43C'],
  ['#FFC9E9', '#E86AB8'],
];

// backend double pictures: category tiles 333 x 222 (1.5 : 1), round icons, article covers
const tile = (i) => {
  const [a, b] = PALETTE[i % PALETTE.length];
  // The large heart steps through x = 110, 160 and 210 and then starts again, so tiles 0 and 3
  // differ in colour alone. The gradient id "t" can repeat because each tile is saved as its own
  // file.
  return svg(
    333,
    222,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="333" height="222" fill="url(#t)"/>${heart(110 + (i % 3) * 50, 95, 3.4, '#fff', 0.6)}${heart(270, 50, 1.6, '#fff', 0.5)}${heart(50, 170, 1.2, '#fff', 0.45)}`,
  );
};
const icon = (i) => {
  // The shift by 3 starts the icons on the fourth pair, so an icon and the tile with the same
  // index differ in colour. Index 4 wraps round to the first pair.
  const [a, b] = PALETTE[(i + 3) % PALETTE.length];
  return svg(
    141,
    141,
    `<circle cx="70.5" cy="70.5" r="66" fill="${a}"/><circle cx="70.5" cy="70.5" r="46" fill="${b}"/>${heart(70.5, 66, 2.2, '#fff')}`,
  );
};
/**
 * The loop below passes 1 to 6 here, not 0 to 5, so covers start at the second colour pair. The
 * circle moves from x = 85 to x = 210, where the picture's edge cuts it off, and the heart's scale
 * runs 4, 5, 3 and repeats.
 */
const cover = (i) => {
  const [a, b] = PALETTE[i % PALETTE.length];
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${a}"/><circle cx="${60 + i * 25}" cy="70" r="60" fill="${b}" opacity="0.55"/>${heart(150, 130, 3 + (i % 3), '#fff', 0.85)}`,
  );
};

/**
 * The id goes into the file name, while its position in the list picks the colours: reordering the
 * list recolours the icons.
 */
const ADVANCED = [101, 102, 103, 104, 105, 106];
const dir = path.join(root, 'dev-backend', 'public', 'articles');
// This has to come before the writes, since writeFileSync doesn't create directories. With
// recursive set, a directory that already exists is no error.
mkdirSync(dir, { recursive: true });
// File numbers start at 1 and tile indexes at 0, so ency_1.svg holds tile(0). These pictures stay
// SVG text and need no browser.
for (let i = 0; i < 7; i++) writeFileSync(path.join(dir, `ency_${i + 1}.svg`), tile(i));
ADVANCED.forEach((id, i) => writeFileSync(path.join(dir, `advanced_${id}.svg`), icon(i)));
for (let i = 1; i <= 6; i++) writeFileSync(path.join(dir, `cover_${i}.svg`), cover(i));

/**
 * A null path becomes undefined, which leaves Playwright to pick its own browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await renderSvgPictures(page, [
  ['images/album_hader_bg.png', headerBg],
  ['images/album_hader_image.png', headerImage],
  ['images/article_cases_arrow.png', arrow],
  ['images/article_cases_views.png', eye],
  ['images/article_cases_bg.png', casesBg],
]);
await browser.close();
