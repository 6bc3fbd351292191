// Draws the emoji screens' pictures (our own drawings): the tab's header band, its underline mark, the
// pack card's arrow and the picture sheet's arrows for the app, and a dozen little faces for the
// backend double's emoji packs. Run: node scripts/assets/draw_emoji_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

/**
 * `scale` changes the outer size only, while the viewBox keeps the drawing's own units. The header
 * band is drawn on 1125 x 600 and, at 2/3, comes out as 750 x 400, twice its 375 x 200 design
 * size.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// header band of the emoji tab: 375 x 200 design units, drawn at 3x and kept at 2x (a soft picture)
const navBg = svg(
  1125,
  600,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7FA3"/><stop offset="0.6" stop-color="#FF9FBA"/><stop offset="1" stop-color="#FFC2D3"/></linearGradient></defs>
  <rect width="1125" height="600" fill="url(#g)"/>
  <circle cx="980" cy="90" r="170" fill="#fff" opacity="0.13"/><circle cx="120" cy="520" r="210" fill="#fff" opacity="0.1"/>
  <g fill="none" stroke="#fff" stroke-width="10" opacity="0.35" stroke-linecap="round">
    <circle cx="860" cy="230" r="58"/><path d="M835 245 Q860 272 885 245"/>
  </g>
  <g fill="#fff" opacity="0.35"><circle cx="840" cy="215" r="8"/><circle cx="880" cy="215" r="8"/></g>`,
  2 / 3,
);

// the mark under the selected tab, 19 x 5 at 3x (tinted white in the app)
const underline = svg(57, 15, `<rect x="0" y="0" width="57" height="15" rx="7.5" fill="#FFFFFF"/>`);

/**
 * No scale is given, so the drawing's units are also its pixels: a 36 x 36 picture.
 */
const more = svg(
  36,
  36,
  `<path d="M13 8 L24 18 L13 28" fill="none" stroke="#B3B3B3" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// sheet arrows, 40 x 40 at 3x: pink while there is a picture that way, grey at the end
const arrow = (dir, active) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${active ? '#FFE3EA' : '#F2F2F2'}"/>
    <path d="${dir === 'left' ? 'M70 36 L46 60 L70 84' : 'M50 36 L74 60 L50 84'}" fill="none" stroke="${active ? '#F0507A' : '#C4C4C4'}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// the double's emoji: round faces in twelve moods, 160 x 160
const FACES = [
  ['#FFD45C', 'smile'],
  ['#FFB3C7', 'love'],
  ['#9ED8FF', 'cry'],
  ['#FFC27A', 'wink'],
  ['#B9E89B', 'laugh'],
  ['#D7B8FF', 'shy'],
  ['#FF9E9E', 'angry'],
  ['#FFE38F', 'wow'],
  ['#A8F0E0', 'sleep'],
  ['#FFCFA8', 'kiss'],
  ['#C9D6FF', 'cool'],
  ['#FFD1EC', 'blush'],
];
/**
 * Returns a fragment in the coordinates of the 160 x 160 face, with the eyes centred near x 56 and
 * 104. Smile, cry, shy, wow, kiss and blush have no case of their own and get the plain round
 * eyes.
 */
const eyes = (mood) => {
  switch (mood) {
    case 'love':
      return `<path d="M52 62 c-8 -12 -24 -4 -14 10 l14 12 l14 -12 c10 -14 -6 -22 -14 -10z M108 62 c-8 -12 -24 -4 -14 10 l14 12 l14 -12 c10 -14 -6 -22 -14 -10z" fill="#F0507A"/>`;
    case 'wink':
      return `<circle cx="56" cy="66" r="8" fill="#3A2A1A"/><path d="M94 66 q10 -8 20 0" stroke="#3A2A1A" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    // Sleep and laugh share the closed, curved eyes. The mouth is what tells them apart.
    case 'sleep':
    case 'laugh':
      return `<path d="M46 66 q10 -10 20 0 M94 66 q10 -10 20 0" stroke="#3A2A1A" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    case 'cool':
      return `<rect x="36" y="56" width="38" height="20" rx="8" fill="#222"/><rect x="86" y="56" width="38" height="20" rx="8" fill="#222"/><rect x="72" y="62" width="16" height="5" fill="#222"/>`;
    case 'angry':
      return `<path d="M42 54 l24 10 M118 54 l-24 10" stroke="#3A2A1A" stroke-width="6" stroke-linecap="round"/><circle cx="56" cy="72" r="7" fill="#3A2A1A"/><circle cx="104" cy="72" r="7" fill="#3A2A1A"/>`;
    default:
      return `<circle cx="56" cy="68" r="8" fill="#3A2A1A"/><circle cx="104" cy="68" r="8" fill="#3A2A1A"/>`;
  }
};
/**
 * Takes the same mood as `eyes`, but with a different set of special cases. Love, wink, cool, shy
 * and blush fall through to the ordinary smile, so a new mood needs a case only where it should
 * look different.
 */
const mouth = (mood) => {
  switch (mood) {
    case 'cry':
      // The tear is part of the mouth fragment, because the crying face uses the default eyes.
      return `<path d="M60 112 q20 -16 40 0" stroke="#3A2A1A" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M50 80 q-6 16 0 22 q6 -6 0 -22z" fill="#4FA8F0"/>`;
    case 'angry':
      return `<path d="M62 112 q18 -10 36 0" stroke="#3A2A1A" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    case 'wow':
      return `<ellipse cx="80" cy="110" rx="12" ry="15" fill="#3A2A1A"/>`;
    case 'sleep':
      // The "z" is real text in the generic sans-serif font, so its exact shape depends on the
      // fonts of the machine that runs the script.
      return `<path d="M70 108 h20" stroke="#3A2A1A" stroke-width="6" stroke-linecap="round"/><text x="112" y="44" font-size="28" font-weight="700" fill="#6B7BB8" font-family="sans-serif">z</text>`;
    case 'kiss':
      return `<path d="M74 100 q12 6 0 10 q12 4 0 10" stroke="#3A2A1A" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    case 'laugh':
      return `<path d="M54 96 h52 q-4 28 -26 28 q-22 0 -26 -28z" fill="#3A2A1A"/><path d="M62 112 q18 12 36 0" fill="#FF7B93"/>`;
    default:
      return `<path d="M58 100 q22 20 44 0" stroke="#3A2A1A" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  }
};
/**
 * Later shapes cover earlier ones, so the order is background, disc, outline, features and cheeks.
 * Only shy, blush and love get cheeks. Shy and blush share their eyes, mouth and cheeks too, and
 * differ in colour alone.
 */
const face = ([color, mood]) =>
  svg(
    160,
    160,
    `<rect width="160" height="160" fill="#FFFFFF"/>
    <circle cx="80" cy="82" r="66" fill="${color}"/><circle cx="80" cy="82" r="66" fill="none" stroke="#00000014" stroke-width="4"/>
    ${eyes(mood)}${mouth(mood)}
    ${mood === 'shy' || mood === 'blush' || mood === 'love' ? '<ellipse cx="40" cy="94" rx="12" ry="7" fill="#FF7B93" opacity="0.55"/><ellipse cx="120" cy="94" rx="12" ry="7" fill="#FF7B93" opacity="0.55"/>' : ''}`,
  );

/**
 * `undefined` in place of a missing path makes Playwright launch its own Chromium.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * At factor 1 a CSS pixel is one device pixel, so the page adds no scaling of its own to the sizes
 * written in the drawings.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The two sides use the suffix the opposite way round. The pink, active arrows are `left` and
// `right1`, the grey ones `left1` and `right`. Code that picks a file must not assume that "1"
// means the same on both sides.
await renderSvgPictures(page, [
  ['images/emoji_nav_bg.png', navBg],
  ['images/emoji_unline_icon.png', underline],
  ['images/emoji_more.png', more],
  ['images/pengyouquan_pic_left.png', arrow('left', true)],
  ['images/pengyouquan_pic_left1.png', arrow('left', false)],
  ['images/pengyouquan_pic_right1.png', arrow('right', true)],
  ['images/pengyouquan_pic_right.png', arrow('right', false)],
]);
// A face's place in `FACES` becomes its file name: smile is `face_0.png` and blush `face_11.png`.
// Inserting or reordering entries would change the picture behind existing names, so new moods
// belong at the end. `base` sends this batch to the backend double's public folder instead of the
// app's.
await renderSvgPictures(
  page,
  FACES.map((f, i) => [`emoji/face_${i}.png`, face(f)]),
  { base: 'dev-backend/public' },
);
// Both batches draw on the same page, so the browser is closed only after the second has been
// awaited.
await browser.close();
