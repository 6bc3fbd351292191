// Draws the home tab's pictures (our own drawings) and the backend double's home pictures by rendering SVG in chromium.
// Run: node scripts/assets/draw_home_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

/**
 * Used by the "NEW" badge and the banner's title. The title mixes Latin and Chinese, so the first
 * family needs to be installed where the script runs; otherwise the generic sans-serif decides how
 * the words look and how wide they are.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Returns bare markup, not a picture, so it has to be placed inside an svg() body and takes that
 * picture's units. The shape reaches 16 units to either side of x, 6 up to the notch and 18 down
 * to the tip, all times s. In the third popular icon, scale 1.7 at x = 48 covers 20.8 to 75.2 of
 * the 96 units.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}"
     d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;
/**
 * The output size equals the viewBox here. resized() looks for width and height side by side in
 * this order, so a change to this template must keep that form. It replaces the first match alone,
 * which is the root element's size; the header's full-size background rect has the same pattern
 * and must stay at 1125 x 720.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * A four-pointed star with its points 10 units from the origin. The curve controls at 1.5 pull the
 * sides in towards the middle, which makes the points thin. Scale 2 gives a star 40 units across.
 */
const sparkle = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" d="M0 -10 Q1.5 -1.5 10 0 Q1.5 1.5 0 10 Q-1.5 1.5 -10 0 Q-1.5 -1.5 0 -10Z"/>`;
/** The same drawing at another size (its viewBox kept): large soft backgrounds need no 3x detail. */
const resized = (picture, w, h) => picture.replace(/width="\d+" height="\d+"/, `width="${w}" height="${h}"`);
/**
 * The end point is a fraction of the painted shape's own box, not of the picture: the defaults run
 * corner to corner, (0, 1) runs downwards and (1, 0) runs left to right. Ids must differ within
 * one picture, which is why the header uses "g" and "h"; separate pictures may share one.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// ---- app pictures (public/images) ----

const headerBg = svg(
  1125,
  720,
  `<defs>${grad('g', '#FFB3C7', '#FFF1F5', 0, 1)}${grad('h', '#FF9DB8', '#FFC9D6', 1, 0)}</defs>
  <rect width="1125" height="720" fill="url(#g)"/>
  <path d="M0 0 H1125 V360 C900 450 700 300 520 380 C330 460 160 360 0 420 Z" fill="url(#h)" opacity="0.55"/>
  <circle cx="1020" cy="90" r="200" fill="#fff" opacity="0.12"/><circle cx="60" cy="560" r="240" fill="#fff" opacity="0.14"/>
  ${heart(140, 150, 3, '#fff', 0.35)}${heart(900, 420, 2.4, '#fff', 0.3)}${heart(600, 70, 1.8, '#fff', 0.35)}
  ${sparkle(300, 300, 2, '#fff', 0.6)}${sparkle(1060, 300, 1.6, '#fff', 0.7)}${sparkle(470, 190, 1.2, '#fff', 0.7)}`,
);

// The frame the slogan sits in: a translucent white label with a notch and two sparkles.
const kuang = svg(
  720,
  168,
  `<rect x="6" y="14" width="690" height="132" rx="66" fill="#fff" opacity="0.72"/>
  <rect x="6" y="14" width="690" height="132" rx="66" fill="none" stroke="#fff" stroke-width="5"/>
  <path d="M560 144 L600 166 L596 140Z" fill="#fff" opacity="0.72"/>
  ${sparkle(40, 26, 2, '#FF7FA2')}${sparkle(690, 150, 1.4, '#FFB14E')}`,
);

// A couple: two round faces leaning together under a heart.
const chahua = svg(
  420,
  360,
  `<ellipse cx="210" cy="330" rx="170" ry="22" fill="#F5809F" opacity="0.18"/>
  <path d="M70 330 C70 250 110 220 150 220 C190 220 220 250 220 330Z" fill="#7DB7F5"/>
  <path d="M200 330 C200 250 235 220 275 220 C315 220 355 250 355 330Z" fill="#FF8FB1"/>
  <circle cx="150" cy="170" r="62" fill="#FFE3D3"/>
  <path d="M88 168 C84 112 122 96 152 96 C186 96 216 116 212 160 C196 136 168 130 140 134 C118 138 100 150 88 168Z" fill="#3B2F2F"/>
  <circle cx="278" cy="170" r="62" fill="#FFE3D3"/>
  <path d="M214 180 C206 110 246 96 280 96 C318 96 352 116 344 186 C336 150 312 134 280 132 C252 134 228 150 214 180Z" fill="#5A3A2E"/>
  <circle cx="336" cy="124" r="14" fill="#FF6F93"/>
  <circle cx="132" cy="176" r="7" fill="#4A3A3A"/><circle cx="166" cy="176" r="7" fill="#4A3A3A"/>
  <circle cx="262" cy="176" r="7" fill="#4A3A3A"/><circle cx="296" cy="176" r="7" fill="#4A3A3A"/>
  <path d="M138 198 Q150 208 162 198" stroke="#E26D6D" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M268 198 Q280 208 292 198" stroke="#E26D6D" stroke-width="5" fill="none" stroke-linecap="round"/>
  <circle cx="118" cy="192" r="9" fill="#FFB3B3" opacity="0.8"/><circle cx="310" cy="192" r="9" fill="#FFB3B3" opacity="0.8"/>
  ${heart(214, 52, 3.2, '#FF4F7B')}${heart(120, 40, 1.3, '#fff', 0.9)}${heart(320, 30, 1.1, '#fff', 0.9)}`,
);

/**
 * The second arc and its arrowhead are the first pair turned by 180 degrees about the centre (24,
 * 24): the point (36, 18) becomes (12, 30). Move one half and the other has to follow by the same
 * rule.
 */
const sexReload = svg(
  48,
  48,
  `<path d="M36 18 A13 13 0 0 0 12 20" fill="none" stroke="#9A9AA5" stroke-width="4" stroke-linecap="round"/>
  <path d="M38 8 V19 H27" fill="none" stroke="#9A9AA5" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 30 A13 13 0 0 0 36 28" fill="none" stroke="#9A9AA5" stroke-width="4" stroke-linecap="round"/>
  <path d="M10 40 V29 H21" fill="none" stroke="#9A9AA5" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The white ring covers radii 35 to 39 of a disc of radius 40, so a thin coloured rim stays
 * outside it. The glyph comes last to be painted on top, and its coordinates must fit the 84-unit
 * box.
 */
const sexIcon = (c1, c2, glyph) =>
  svg(
    84,
    84,
    `<defs>${grad('s', c1, c2)}</defs><circle cx="42" cy="42" r="40" fill="url(#s)"/><circle cx="42" cy="42" r="37" fill="none" stroke="#fff" stroke-width="4"/>${glyph}`,
  );
/**
 * The shaft starts at (46, 38), 9 units right of and 9 above the circle's centre. That is about
 * 12.7 away, so it meets the circle of radius 13 without a gap.
 */
const maleGlyph = `<circle cx="37" cy="47" r="13" fill="none" stroke="#fff" stroke-width="6"/><path d="M46 38 L60 24 M48 24 H60 V36" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The stem starts at y = 47, the circle's lowest point (34 + 13). Moving the circle or changing
 * its radius means moving the stem too.
 */
const femaleGlyph = `<circle cx="42" cy="34" r="13" fill="none" stroke="#fff" stroke-width="6"/><path d="M42 47 V66 M33 57 H51" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The tile fills 4 to 140 of the 144 units, which leaves an even margin of 4. The glyph is painted
 * after the pale highlight circle, so the highlight doesn't tint it.
 */
const menuIcon = (c1, c2, glyph) =>
  svg(
    144,
    144,
    `<defs>${grad('m', c1, c2)}</defs><rect x="4" y="4" width="136" height="136" rx="40" fill="url(#m)"/>
    <circle cx="118" cy="26" r="30" fill="#fff" opacity="0.16"/>${glyph}`,
  );
/**
 * The heart is as white as the photo frame and lies over its top right corner, so it shows just
 * where it reaches past the frame's edges. It ends at about y = 63, above the hills, and so covers
 * none of them.
 */
const photoGlyph = `<rect x="34" y="42" width="76" height="60" rx="12" fill="#fff"/><circle cx="56" cy="62" r="8" fill="#FF9E6B"/><path d="M40 96 L64 74 L80 88 L92 78 L106 96Z" fill="#FFB98F"/>${heart(102, 40, 1.3, '#fff')}`;
/**
 * The face's outline is centred on radius 38 and 6 wide, so the head reaches 41 units from (72,
 * 74) and stays well inside the tile.
 */
const emojiGlyph = `<circle cx="72" cy="74" r="38" fill="#FFE07A" stroke="#fff" stroke-width="6"/><circle cx="59" cy="68" r="6" fill="#5A3A2E"/><circle cx="85" cy="68" r="6" fill="#5A3A2E"/><path d="M56 84 Q72 100 88 84" stroke="#5A3A2E" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="50" cy="84" r="6" fill="#FF9EB1"/><circle cx="94" cy="84" r="6" fill="#FF9EB1"/>`;
/**
 * The second person is painted over the first at 0.85 opacity. Where the shoulders overlap,
 * between x = 64 and 82, white over solid white stays white, so the first person seems to stand in
 * front. The heads end at 72 and start at 74, and the small heart sits above that gap.
 */
const avatarGlyph = `<circle cx="54" cy="62" r="18" fill="#fff"/><path d="M26 108 C26 86 40 80 54 80 C68 80 82 86 82 108Z" fill="#fff"/><circle cx="92" cy="62" r="18" fill="#fff" opacity="0.85"/><path d="M64 108 C64 86 78 80 92 80 C106 80 120 86 120 108Z" fill="#fff" opacity="0.85"/>${heart(73, 44, 0.9, '#FF6F93')}`;

// The banner's backdrop: a soft violet-to-pink card with bubbles.
const bannerBg = svg(
  1035,
  258,
  `<defs>${grad('b', '#B69CFF', '#FF9DC0', 1, 0)}</defs><rect width="1035" height="258" rx="42" fill="url(#b)"/>
  <circle cx="930" cy="30" r="120" fill="#fff" opacity="0.14"/><circle cx="700" cy="250" r="90" fill="#fff" opacity="0.12"/>
  ${sparkle(620, 60, 2, '#fff', 0.8)}${sparkle(960, 200, 1.4, '#fff', 0.8)}${heart(560, 200, 1.6, '#fff', 0.35)}`,
);

// The banner's subject: the DIY maker's name and two faces.
const zhuti = svg(
  600,
  180,
  `<text x="8" y="84" font-family="${FONT}" font-size="76" font-weight="900" fill="#fff" stroke="#8B62F0" stroke-width="4" paint-order="stroke">DIY表情包</text>
  <text x="12" y="148" font-family="${FONT}" font-size="38" font-weight="500" fill="#fff" opacity="0.95">斗图神器 · 随心拼</text>
  <g transform="translate(520 70)"><circle r="44" fill="#FFE07A" stroke="#fff" stroke-width="6"/>
  <path d="M-20 -6 Q-12 -16 -4 -6 M4 -6 Q12 -16 20 -6" stroke="#5A3A2E" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M-16 12 Q0 30 16 12" stroke="#5A3A2E" stroke-width="6" fill="none" stroke-linecap="round"/></g>`,
);

/**
 * The disc uses the same violet as the outline of the banner's title, so the two should change
 * together.
 */
const more = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="16" fill="#8B62F0"/><path d="M15 11 L22 18 L15 25" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const listArrow = svg(
  36,
  36,
  `<path d="M13 8 L24 18 L13 28" fill="none" stroke="#B4B4BE" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- backend double pictures (dev-backend/public/home) ----

const POPULAR = [
  [
    '#FF8FAE',
    '#FF5D8A',
    `<text x="48" y="60" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="900" fill="#fff">NEW</text>`,
  ],
  [
    '#7DB7F5',
    '#4F8FE8',
    `<rect x="22" y="28" width="52" height="36" rx="14" fill="#fff"/><path d="M34 62 L30 76 L46 64Z" fill="#fff"/>`,
  ],
  ['#FFB35C', '#FF8A3D', heart(48, 44, 1.7, '#fff')],
  [
    '#9C8CFF',
    '#7A63F0',
    `<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 36 V48 L56 54" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ],
  [
    '#5CD6B0',
    '#2FBF94',
    `<path d="M28 52 L42 66 L70 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    '#FF8A8A',
    '#F25C5C',
    `<path d="M48 22 L55 40 L74 41 L59 53 L64 72 L48 61 L32 72 L37 53 L22 41 L41 40Z" fill="#fff"/>`,
  ],
  [
    '#F7A6D9',
    '#E874BF',
    `<circle cx="36" cy="48" r="10" fill="#fff"/><circle cx="60" cy="48" r="10" fill="#fff"/><path d="M28 68 Q48 80 68 68" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ],
  ['#FFD45C', '#F5B82E', `<path d="M30 28 H66 V70 L48 60 L30 70Z" fill="#fff"/>`],
].map(([a, b, glyph]) =>
  svg(96, 96, `<defs>${grad('p', a, b)}</defs><circle cx="48" cy="48" r="46" fill="url(#p)"/>${glyph}`),
);

/**
 * The same tile shape as menuIcon, without the highlight circle. The glyph is given in the tile's
 * 144 units and painted last.
 */
const link = (a, b, glyph) =>
  svg(
    144,
    144,
    `<defs>${grad('l', a, b)}</defs><rect x="4" y="4" width="136" height="136" rx="40" fill="url(#l)"/>${glyph}`,
  );
/**
 * The position decides the file name: the first entry becomes link_1, the second link_2. Append
 * new ones, as inserting one renames those after it. The lines inside a glyph repeat the tile's
 * second colour so that they look cut through the white shape; change both together.
 */
const LINKS = [
  link(
    '#6ED3FF',
    '#3FA6F0',
    `<rect x="40" y="34" width="64" height="80" rx="10" fill="#fff"/><path d="M52 58 H92 M52 74 H92 M52 90 H78" stroke="#3FA6F0" stroke-width="6" stroke-linecap="round"/>`,
  ),
  link(
    '#FFA37A',
    '#FF7452',
    `<rect x="34" y="44" width="76" height="62" rx="10" fill="#fff"/><path d="M34 62 H110" stroke="#FF7452" stroke-width="6"/><path d="M52 34 V52 M92 34 V52" stroke="#fff" stroke-width="8" stroke-linecap="round"/>${heart(72, 80, 0.9, '#FF7452')}`,
  ),
];

/**
 * Each entry is an output path and its SVG text. The two resized pictures shrink by exactly 2 / 3
 * (1125 x 720 to 750 x 480, 1035 x 258 to 690 x 172). Another ratio would leave empty bands,
 * because an SVG keeps its viewBox's proportions by default. POPULAR already holds finished
 * pictures, so its map just adds the names popular_1 to popular_8.
 */
const out = [
  ['public/images/home_hader_bg.png', resized(headerBg, 750, 480)],
  ['public/images/kuang.png', kuang],
  ['public/images/chahua.png', chahua],
  ['public/images/sex_reload.png', sexReload],
  ['public/images/sex_male_icon.png', sexIcon('#8EC5FF', '#4F8FE8', maleGlyph)],
  ['public/images/sex_female_icon.png', sexIcon('#FFB0C6', '#F5628C', femaleGlyph)],
  ['public/images/home_menu_fd.png', menuIcon('#FFB38A', '#FF7A6B', photoGlyph)],
  ['public/images/home_menu_bq.png', menuIcon('#FFD66B', '#FFA83D', emojiGlyph)],
  ['public/images/home_menu_tx.png', menuIcon('#A99BFF', '#7A8CF5', avatarGlyph)],
  ['public/images/bg.png', resized(bannerBg, 690, 172)],
  ['public/images/zhuti.png', zhuti],
  ['public/images/more.png', more],
  ['public/images/home_list_headr_arrow.png', listArrow],
  ...POPULAR.map((p, i) => [`dev-backend/public/home/popular_${i + 1}.png`, p]),
  ...LINKS.map((l, i) => [`dev-backend/public/home/link_${i + 1}.jpg`, l]),
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * One CSS pixel is one device pixel, so the sizes written in the SVGs are already the intended
 * pixel sizes; a higher factor would multiply them.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The paths in the list already start with public/ or dev-backend/, hence the base of '.', which
// lets one call serve both places.
await renderSvgPictures(page, out, { base: '.' });
// Closing the browser also closes its page, so this must wait until the awaited rendering is done.
await browser.close();
