// Draws the sign-in and registration pictures (our own drawings) by rendering SVG in chromium.
// Run: node scripts/assets/draw_shell_login_assets.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from '../lib.mjs';
import { renderSvgPictures } from './render_svg.mjs';

const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Shared by the ticked box, the phone and the shield. The logo and the login background carry
 * their own pinks, so a change here doesn't reach them.
 */
const PINK = '#F39DB1';
/**
 * The `viewBox` equals the size, so coordinates in `body` are output pixels. Width and height must
 * stay whole numbers, side by side in this order, because renderSvgPictures reads the viewport
 * size from them.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The notch is at y -6 and the tip at 18, so a heart hangs mostly below its anchor point. At scale
 * 9 and y 420, as in `loginBg`, it runs from a notch at 366 to a tip at 582.
 */
const heartPath = 'M0 -6 C -4 -14 -16 -12 -16 -2 C -16 6 -6 12 0 18 C 6 12 16 6 16 -2 C 16 -12 4 -14 0 -6 Z';
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" d="${heartPath}"/>`;

/**
 * The pink bubble is painted after the white one and covers its lower right corner (x 110 to 166,
 * y 118 to 142), which puts it in front. Outside the rounded square the corners stay transparent.
 */
const logo = svg(
  240,
  240,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9DB6"/><stop offset="1" stop-color="#F37A9B"/></linearGradient></defs>
  <rect width="240" height="240" rx="56" fill="url(#g)"/>
  <rect x="46" y="58" width="120" height="84" rx="30" fill="#fff"/><path d="M74 138 L62 170 L108 140Z" fill="#fff"/>
  ${heart(106, 96, 1.6, '#F37A9B')}
  <rect x="110" y="118" width="88" height="64" rx="24" fill="#FFE3EA"/><path d="M172 178 L186 200 L150 180Z" fill="#FFE3EA"/>
  <circle cx="134" cy="150" r="5" fill="#F37A9B"/><circle cx="154" cy="150" r="5" fill="#F37A9B"/><circle cx="174" cy="150" r="5" fill="#F37A9B"/>`,
);

/**
 * Radius 64 in a 132 square leaves 2 pixels free on each side, so the disc's smooth edge isn't
 * cut. `body` uses the same 132 coordinates and is painted over the disc.
 */
const circleIcon = (bg, body) => svg(132, 132, `<circle cx="66" cy="66" r="64" fill="${bg}"/>${body}`);
/**
 * The second ellipse is outlined in the disc's own green, which draws a gap between the two white
 * shapes. That stroke and the dots must change together with the background colour.
 */
const wx = circleIcon(
  '#2DC100',
  `<ellipse cx="56" cy="58" rx="30" ry="25" fill="#fff"/><path d="M40 78 L36 92 L52 82Z" fill="#fff"/>
  <ellipse cx="82" cy="78" rx="25" ry="21" fill="#fff" stroke="#2DC100" stroke-width="4"/><path d="M94 95 L99 106 L86 98Z" fill="#fff"/>
  <circle cx="46" cy="52" r="4" fill="#2DC100"/><circle cx="66" cy="52" r="4" fill="#2DC100"/><circle cx="74" cy="74" r="3.5" fill="#2DC100"/><circle cx="90" cy="74" r="3.5" fill="#2DC100"/>`,
);
/**
 * The eyes repeat the disc's blue, so they look like holes in the white figure.
 */
const qq = circleIcon(
  '#12B7F5',
  `<path d="M66 26 C46 26 40 42 40 58 C34 66 30 76 34 82 C38 82 42 78 44 74 C46 84 52 92 60 96 C52 98 48 102 54 104 C62 106 70 106 78 104 C84 102 80 98 72 96 C80 92 86 84 88 74 C90 78 94 82 98 82 C102 76 98 66 92 58 C92 42 86 26 66 26Z" fill="#fff"/>
  <circle cx="57" cy="52" r="5" fill="#12B7F5"/><circle cx="75" cy="52" r="5" fill="#12B7F5"/><path d="M48 68 Q66 78 84 68" stroke="#F5A623" stroke-width="6" fill="none" stroke-linecap="round"/>`,
);
const apple = circleIcon(
  '#111111',
  `<path d="M82 40 C76 40 70 46 70 52 C76 52 82 46 82 40Z" fill="#fff"/>
  <path d="M66 56 C58 52 44 52 40 66 C36 80 44 98 52 100 C58 102 60 98 66 98 C72 98 74 102 80 100 C86 98 92 88 94 80 C86 76 84 64 92 60 C88 54 80 52 74 54 C70 56 68 56 66 56Z" fill="#fff"/>`,
);

/**
 * Ticked and unticked share one 42 pixel frame and nearly one outer radius (19 here, 18 + 1.5 =
 * 19.5 for the ring), so swapping them doesn't shift the layout.
 */
const tickOn = svg(
  42,
  42,
  `<circle cx="21" cy="21" r="19" fill="${PINK}"/><path d="M12 21 L19 28 L31 15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const tickOff = svg(42, 42, `<circle cx="21" cy="21" r="18" fill="none" stroke="#C7C7CC" stroke-width="3"/>`);

/**
 * The words are part of the picture, placed by left edge and baseline. Nine full-width characters
 * at 48 pixels end near 96 + 432 = 528, clear of the big heart, whose left edge is 860 - 9 * 16 =
 * 716. A longer line could run into it.
 */
const loginBg = svg(
  1125,
  780,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9AB4"/><stop offset="1" stop-color="#FFD6E0"/></linearGradient></defs>
  <rect width="1125" height="780" fill="url(#g)"/>
  <circle cx="960" cy="140" r="220" fill="#fff" opacity="0.12"/><circle cx="120" cy="640" r="260" fill="#fff" opacity="0.1"/>
  ${heart(860, 420, 9, '#fff', 0.9)}${heart(700, 300, 3.5, '#fff', 0.55)}${heart(1010, 300, 2.5, '#fff', 0.5)}
  <text x="90" y="360" font-family="${FONT}" font-size="110" font-weight="900" fill="#fff">栗语坊</text>
  <text x="96" y="450" font-family="${FONT}" font-size="48" font-weight="500" fill="#fff" opacity="0.92">会聊天，恋爱更简单</text>`,
);
/**
 * Only a white stroke on transparency, so it needs a coloured background to be seen.
 */
const back = svg(
  66,
  66,
  `<path d="M42 12 L20 33 L42 54" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const phone = svg(
  48,
  48,
  `<rect x="12" y="4" width="24" height="40" rx="5" fill="none" stroke="${PINK}" stroke-width="4"/><path d="M20 37 H28" stroke="${PINK}" stroke-width="4" stroke-linecap="round"/>`,
);
const verify = svg(
  48,
  48,
  `<path d="M24 4 L40 10 V22 C40 33 33 40 24 44 C15 40 8 33 8 22 V10 Z" fill="none" stroke="${PINK}" stroke-width="4" stroke-linejoin="round"/><path d="M17 23 L22 28 L31 18" fill="none" stroke="${PINK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const out = [
  ['love_logo.png', logo],
  ['login_wx.png', wx],
  ['login_qq.png', qq],
  ['login_apple.png', apple],
  ['icon_sele.png', tickOn],
  ['icon_sele_nor.png', tickOff],
  ['login_bg_love.png', loginBg],
  ['nav_back.png', back],
  ['login_phone.png', phone],
  ['login_verify.png', verify],
];

/**
 * `?? undefined` turns a null path into an absent option, and Playwright then starts its own
 * installed chromium.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * At factor 1 a CSS pixel is one image pixel; at 2 the 1125 x 780 background would come out as
 * 2250 x 1560.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
await renderSvgPictures(
  page,
  out.map(([name, picture]) => [`images/${name}`, picture]),
);
// Comes after the awaited rendering, because the pictures are drawn one by one in this browser's
// page.
await browser.close();
