// Draws the couple-avatar and Moments screens' pictures and the backend double's sample pictures
// (our own drawings) by rendering SVG in chromium. Run: node scripts/assets/draw_moments_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { heart, renderSvgPictures, svg } from './render_svg.mjs';

const FONT = 'Noto Sans CJK SC, sans-serif';

// ---- app assets (public/images)
const arrow = svg(
  36,
  36,
  `<path d="M13 8 L24 18 L13 28" fill="none" stroke="#C4C4CC" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const loveIcon = svg(42, 42, heart(21, 19, 1.15, '#FFFFFF'));
/**
 * The arrow's tip is at y = 26 and the tray's floor at y = 34. With strokes 4 wide, about 4 units
 * stay clear between them, which keeps the two apart at this small size.
 */
const saveIcon = svg(
  42,
  42,
  `<path d="M21 7 V25 M13 18 L21 26 L29 18" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M8 28 V34 H34 V28" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The viewers' pill icon (a download tray) and the favourite circle's heart.
const viewerCopy = svg(
  42,
  42,
  `<rect x="7" y="7" width="28" height="28" rx="6" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M21 13 V27 M15 21 L21 27 L27 21" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * Passing 'none' as the fill makes the heart's markup contain fill="none", which the replace then
 * extends with a stroke. This relies on the shared heart() writing the attribute exactly like
 * that: with no match, replace returns the text unchanged and the heart has neither fill nor
 * outline.
 */
const viewerCollect = svg(
  42,
  42,
  heart(21, 18, 1.2, 'none').replace('fill="none"', 'fill="none" stroke="#fff" stroke-width="2.6"'),
);
/**
 * The photo card is drawn in its own coordinates and then turned by -8 degrees about its top left
 * corner, which lands at (470, 170). Its picture is inset 12 units at the top and sides but 30 at
 * the bottom, like an instant print. The hills stand on y = 90, the picture's lower edge (12 +
 * 78).
 */
const momentsBg = svg(
  750,
  420,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC7D6"/><stop offset="1" stop-color="#FFE9D6"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#g)"/>
  ${heart(640, 120, 4, '#FFFFFF', 0.5)}${heart(560, 260, 2.4, '#FFFFFF', 0.4)}${heart(90, 330, 2, '#FFFFFF', 0.35)}
  <g transform="translate(470 170) rotate(-8)"><rect width="150" height="120" rx="12" fill="#fff" opacity="0.85"/>
  <rect x="12" y="12" width="126" height="78" rx="6" fill="#FFB3C6"/><circle cx="52" cy="40" r="12" fill="#FFF3B0"/>
  <path d="M12 90 L60 56 L92 78 L112 64 L138 90 Z" fill="#FF8FAB"/></g>`,
);
const momentsMore = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="15" fill="none" stroke="#fff" stroke-width="3"/><path d="M18 10 V18 L24 22" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);

// ---- the backend double's pictures (dev-backend/public)
const CATEGORY_COLOURS = ['#FF8FAB', '#8EC5FF', '#FFC36E', '#9ADBB7', '#C3A6FF', '#FF9F8A'];
/**
 * Matched to CATEGORY_COLOURS by position, so both lists must keep the same length. The sample
 * list counts the colours: a colour without a name would be labelled "undefined".
 */
const CATEGORY_NAMES = ['甜蜜', '卡通', '文艺', '清新', '搞怪', '萌宠'];
/**
 * The index isn't wrapped here, so i has to stay within the two lists, 0 to 5.
 */
const category = (i) =>
  svg(
    160,
    160,
    `<rect width="160" height="160" rx="24" fill="${CATEGORY_COLOURS[i]}"/>${heart(58, 64, 2.2, '#FFFFFF', 0.9)}${heart(104, 80, 1.6, '#FFFFFF', 0.7)}
  <text x="80" y="138" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">${CATEGORY_NAMES[i]}</text>`,
  );

const SKY = ['#FFD6E0', '#D6ECFF', '#FFF0C7', '#DDF5E6', '#EBDDFF', '#FFE0D1'];
const HAIR = ['#3B2F2F', '#6B4226', '#2E2A4F', '#8A5A44', '#1F1F1F', '#A0522D'];
const face = (i, girl) => {
  const bg = SKY[i % SKY.length];
  // The step of 5 walks the six hair colours in the order 0, 5, 4, 3, 2, 1, so hair and sky don't
  // move in step. It works because 5 and 6 share no factor; with five colours it would pick the
  // first every time. Both repeat after six faces, so faces 1 and 7 differ just in their number.
  const hair = HAIR[(i * 5) % HAIR.length];
  const hairPath = girl
    ? `<path d="M52 150 C44 70 90 48 120 48 C152 48 198 70 188 154 C178 112 154 92 120 88 C90 92 64 110 52 150Z" fill="${hair}"/><path d="M52 150 C48 190 60 210 70 216 L78 150Z M188 150 C192 190 180 210 170 216 L162 150Z" fill="${hair}"/><circle cx="182" cy="84" r="14" fill="#FF8FB1"/>`
    : `<path d="M58 130 C56 76 90 54 122 54 C156 54 188 76 182 130 C168 104 146 94 116 96 C92 98 72 108 58 130Z" fill="${hair}"/>`;
  // Order matters: the head covers the top of the shoulders, the hair covers the head, and the
  // eyes and mouth come after both. The label shows i + 1, the same number as in the file name, so
  // male_3 and female_3 can be recognised as a pair with the same sky and hair colour.
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${bg}"/>${heart(200, 44, 1.2, '#FFFFFF', 0.7)}
  <path d="M40 240 C48 190 84 172 120 172 C156 172 192 190 200 240Z" fill="${girl ? '#FF9EB5' : '#7FB2F0'}"/>
  <circle cx="120" cy="124" r="58" fill="#FFE3D3"/>${hairPath}
  <circle cx="98" cy="128" r="6" fill="#3B2F2F"/><circle cx="142" cy="128" r="6" fill="#3B2F2F"/>
  <path d="M104 152 Q120 164 136 152" fill="none" stroke="#E06C84" stroke-width="5" stroke-linecap="round"/>
  <circle cx="88" cy="146" r="8" fill="#FFB8C6" opacity="0.7"/><circle cx="152" cy="146" r="8" fill="#FFB8C6" opacity="0.7"/>
  <text x="16" y="228" font-family="${FONT}" font-size="18" fill="#FFFFFF">${girl ? '她' : '他'}${i + 1}</text>`,
  );
};

// Moments pictures: little scenes, some wide and some tall, each numbered in a corner.
const SCENE = [
  ['#FFB3C6', '#FFE5EC'],
  ['#9AD0FF', '#E3F2FF'],
  ['#FFCF8A', '#FFF2DC'],
  ['#A8E6C1', '#E9FAF0'],
  ['#C8B6FF', '#F1ECFF'],
];
const moment = (i) => {
  const [deep, light] = SCENE[i % SCENE.length];
  // Indexes 1, 4, 7 and so on are tall, which makes pictures 2, 5, 8 up to 20 portrait: seven of
  // the twenty.
  const tall = i % 3 === 1;
  const w = tall ? 480 : 640;
  const h = tall ? 640 : 480;
  // The hills, sun and hearts are placed by fractions of w and h, so one drawing serves both
  // shapes. The sun's radius is 57.6 in a wide picture and 43.2 in a tall one. The number keeps a
  // fixed distance of 24 from the corner and is anchored at its end, so two digits grow to the
  // left.
  return svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>
  <circle cx="${w * 0.75}" cy="${h * 0.25}" r="${w * 0.09}" fill="#FFF6C7"/>
  <path d="M0 ${h * 0.75} Q ${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.72} T ${w} ${h * 0.66} V ${h} H 0 Z" fill="#FFFFFF" opacity="0.55"/>
  <path d="M0 ${h * 0.86} Q ${w * 0.3} ${h * 0.72} ${w * 0.62} ${h * 0.86} T ${w} ${h * 0.82} V ${h} H 0 Z" fill="${deep}"/>
  ${heart(w * 0.3, h * 0.38, 3.2, '#FFFFFF', 0.85)}${heart(w * 0.42, h * 0.3, 1.6, '#FFFFFF', 0.6)}
  <text x="${w - 24}" y="${h - 24}" text-anchor="end" font-family="${FONT}" font-size="44" font-weight="700" fill="#FFFFFF">${i + 1}</text>`,
  );
};

/**
 * Counts faces per side: the list below uses it twice, for 24 pictures.
 */
const AVATAR_FACES = 12;
const MOMENT_PICTURES = 20;

const images = [
  ['images/avata_list_arrow.png', arrow],
  ['images/image_love_icon.png', loveIcon],
  ['images/image_save_icon.png', saveIcon],
  ['images/diy_copy.png', viewerCopy],
  ['images/diy_collect.png', viewerCollect],
  ['images/pic_pengyouquan_bg.png', momentsBg],
  ['images/pic_pengyouquan_more.png', momentsMore],
];
/**
 * Indexes start at 0 and file names at 1. The list holds 6 + 12 + 12 + 20 = 50 pictures.
 */
const samples = [
  ...CATEGORY_COLOURS.map((_, i) => [`avatar/category_${i + 1}.png`, category(i)]),
  // his pictures as PNG, hers as JPEG: both kinds reach the album
  ...Array.from({ length: AVATAR_FACES }, (_, i) => [`avatar/male_${i + 1}.png`, face(i, false)]),
  ...Array.from({ length: AVATAR_FACES }, (_, i) => [`avatar/female_${i + 1}.jpg`, face(i, true)]),
  ...Array.from({ length: MOMENT_PICTURES }, (_, i) => [`moments/moment_${i + 1}.jpg`, moment(i)]),
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await renderSvgPictures(page, images);
// A second call because these paths are relative to another base. It reuses the same page, so the
// first call has to be awaited before it starts.
await renderSvgPictures(page, samples, { base: 'dev-backend/public' });
await browser.close();
