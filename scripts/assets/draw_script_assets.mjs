// Draws the chat-script screens' pictures (our own drawings) by rendering SVG in chromium.
// Run: node scripts/assets/draw_script_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

/**
 * Goes into double-quoted `font-family` attributes as it stands, so it can't hold a double quote.
 * Without the first font, text falls back to sans-serif at the same fixed positions, since nothing
 * here measures it.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
const PINK = '#F192A8';
/**
 * Points are scaled first and moved second, so `x` and `y` are picture pixels whatever `s` is. The
 * path spans -16 to 16 across with its tip at 18: scale 3 at (640, 120) covers x 592 to 688 and
 * ends at y 174.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}"
     d="M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z"/>`;
/**
 * renderSvgPictures finds the size by a pattern that wants `width` then `height` in whole digits,
 * one space apart. Reordering them or passing a fraction would leave the viewport without a size.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const magnifier = svg(
  48,
  48,
  `<circle cx="21" cy="21" r="13" fill="none" stroke="${PINK}" stroke-width="5"/><path d="M31 31 L42 42" stroke="${PINK}" stroke-width="5" stroke-linecap="round"/>`,
);
const clear = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="20" fill="#C8C8CC"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
/**
 * The front sheet is painted second and filled white, so it hides the back sheet's outline where
 * the two overlap.
 */
const copy = svg(
  78,
  78,
  `<rect x="22" y="12" width="40" height="46" rx="8" fill="none" stroke="#B5B5BD" stroke-width="5"/><rect x="12" y="22" width="40" height="46" rx="8" fill="#fff" stroke="#B5B5BD" stroke-width="5"/><path d="M22 38 H42 M22 50 H36" stroke="#B5B5BD" stroke-width="5" stroke-linecap="round"/>`,
);
/**
 * Shapes paint in order: the hair lies over the face circle, the eyes and mouth over both. `girl`
 * changes only the hair shape and adds the pink circle at (78, 36).
 */
const avatar = (bg, hair, girl) =>
  svg(
    102,
    102,
    `<circle cx="51" cy="51" r="51" fill="${bg}"/>
  <circle cx="51" cy="56" r="26" fill="#FFE3D3"/>
  ${
    girl
      ? `<path d="M23 60 C20 28 40 20 51 20 C64 20 84 28 79 62 C74 46 64 38 51 36 C40 38 30 44 23 60Z" fill="${hair}"/><circle cx="78" cy="36" r="8" fill="#FF8FB1"/>`
      : `<path d="M25 52 C24 30 40 22 52 22 C66 22 80 30 77 52 C70 42 60 38 48 40 C38 40 30 44 25 52Z" fill="${hair}"/>`
  }
  <circle cx="42" cy="58" r="3.5" fill="#4A3A3A"/><circle cx="60" cy="58" r="3.5" fill="#4A3A3A"/>
  <path d="M45 68 Q51 73 57 68" stroke="#E26D6D" stroke-width="3" fill="none" stroke-linecap="round"/>
  <circle cx="37" cy="65" r="4" fill="#FFB3B3" opacity="0.7"/><circle cx="65" cy="65" r="4" fill="#FFB3B3" opacity="0.7"/>`,
  );
/**
 * The id `g` is used again in `headerBg`. That works because each picture replaces the page's
 * whole content, so `url(#g)` meets one gradient at a time.
 */
const searchBg = svg(
  750,
  600,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD3DE"/><stop offset="0.6" stop-color="#FFF0F4"/><stop offset="1" stop-color="#F7F7FA"/></linearGradient></defs>
  <rect width="750" height="600" fill="url(#g)"/>${heart(640, 120, 3, '#fff', 0.6)}${heart(90, 200, 2, '#fff', 0.5)}${heart(560, 260, 1.5, '#fff', 0.5)}`,
);
/**
 * The large circles run past the frame on purpose of layout: 980 + 180 = 1160 in a width of 1125,
 * and the svg's edge cuts them off.
 */
const headerBg = svg(
  1125,
  780,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8FAE"/><stop offset="1" stop-color="#FFC2CF"/></linearGradient></defs>
  <rect width="1125" height="780" fill="url(#g)"/>${heart(120, 140, 4, '#fff', 0.25)}${heart(980, 620, 5, '#fff', 0.2)}${heart(560, 90, 2.5, '#fff', 0.25)}
  <circle cx="980" cy="120" r="180" fill="#fff" opacity="0.08"/><circle cx="90" cy="700" r="220" fill="#fff" opacity="0.08"/>`,
);
/**
 * `paint-order="stroke"` puts the fill over the outline, so only the outer 1.5 of its 3 pixels
 * shows and the strokes of the characters stay full. The pill is a fixed 420 wide and doesn't grow
 * with a longer text.
 */
const wenzi = svg(
  663,
  206,
  `<text x="6" y="96" font-family="${FONT}" font-size="88" font-weight="900" fill="#fff" stroke="#FF6F93" stroke-width="3" paint-order="stroke">恋爱话术</text>
  <rect x="6" y="128" width="420" height="56" rx="28" fill="#fff" opacity="0.9"/>
  <text x="30" y="168" font-family="${FONT}" font-size="34" font-weight="700" fill="#FF6F93">聊天不冷场 · 一键回复</text>`,
);
/**
 * Each tail starts 4 pixels above its bubble's lower edge (146 against 150, 296 against 300), so
 * no seam shows between them.
 */
const bubbles = svg(
  602,
  362,
  `<rect x="120" y="40" width="320" height="110" rx="40" fill="#fff"/><path d="M160 146 L140 190 L210 150Z" fill="#fff"/>
  <text x="170" y="112" font-family="${FONT}" font-size="44" fill="#FF6F93">在干嘛呀?</text>
  <rect x="230" y="190" width="330" height="110" rx="40" fill="#A8EA7C"/><path d="M520 296 L548 340 L470 300Z" fill="#A8EA7C"/>
  <text x="270" y="262" font-family="${FONT}" font-size="44" fill="#2F5D1B">在想你呀</text>${heart(560, 60, 2.6, '#fff', 0.9)}${heart(70, 260, 2, '#fff', 0.7)}`,
);
const close = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 32 L64 64 M64 32 L32 64" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);
/**
 * The arc flags `1 0` take the long way round, counter-clockwise; the arrowhead's corner at (34,
 * 15) sits by the arc's start.
 */
const refresh = svg(
  42,
  42,
  `<path d="M33 14 A14 14 0 1 0 35 26" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"/><path d="M34 4 L34 15 L23 15" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const trash = svg(
  42,
  42,
  `<path d="M8 11 H34 M16 11 V6 H26 V11" fill="none" stroke="#999" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M11 11 L13 37 H29 L31 11" fill="none" stroke="#999" stroke-width="3.5" stroke-linejoin="round"/><path d="M18 18 V30 M24 18 V30" stroke="#999" stroke-width="3" stroke-linecap="round"/>`,
);

const out = [
  ['home_searc_icon.png', magnifier],
  ['clear_search.png', clear],
  ['copy_icon.png', copy],
  ['chat_nan.png', avatar('#CFE6FF', '#3B2F2F', false)],
  ['chat_nv.png', avatar('#FFD9E4', '#5A3A2E', true)],
  ['search_dt_bg.png', searchBg],
  ['c_header_bg.png', headerBg],
  ['category_view_wenzi.png', wenzi],
  ['category_view_bg.png', bubbles],
  ['close.png', close],
  ['shuaxin.png', refresh],
  ['shanchu.png', trash],
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The names above are bare, so the folder is added here and the files land in public/images. None
// ends in .jpg, so all are PNGs with transparency kept.
await renderSvgPictures(
  page,
  out.map(([name, picture]) => [`images/${name}`, picture]),
);
// An open browser would keep the Node process from ending.
await browser.close();
