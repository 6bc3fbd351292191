// Draws the mine area's pictures (our own drawings): the header band of its pages, the selection mark
// of the favourite emoji grid, the mine tab's header, avatars, arrow and menu icons. Run: node scripts/assets/draw_mine_assets.mjs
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

// ---- the mine tab and the profile ----
const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// the mine tab's header: 375 x 395 design units at 2x; pink at the top fading into the white page
const mineHeaderBg = svg(
  750,
  790,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8FB1"/><stop offset="0.45" stop-color="#FFC3D4"/><stop offset="0.8" stop-color="#FFF1F5"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="790" fill="url(#g)"/>
  <circle cx="660" cy="70" r="150" fill="#fff" opacity="0.14"/><circle cx="60" cy="300" r="120" fill="#fff" opacity="0.1"/>
  ${heart(600, 210, 2.6, 0.35)}${heart(690, 320, 1.5, 0.4)}${heart(120, 150, 1.6, 0.28)}`,
);

// default avatars: a person on pink; the profile's one has a white ring
const person = (c, r, ring) =>
  `<defs>${grad('a', '#FFC2D3', '#FF8DB0')}</defs><circle cx="${c}" cy="${c}" r="${r}" fill="url(#a)"${ring ? ` stroke="#fff" stroke-width="${r * 0.08}"` : ''}/>
  <circle cx="${c}" cy="${c * 0.8}" r="${r * 0.33}" fill="#fff"/>
  <path d="M${c - r * 0.6} ${c + r * 0.72} C ${c - r * 0.5} ${c + r * 0.2} ${c - r * 0.25} ${c + r * 0.12} ${c} ${c + r * 0.12} C ${c + r * 0.25} ${c + r * 0.12} ${c + r * 0.5} ${c + r * 0.2} ${c + r * 0.6} ${c + r * 0.72} A ${r} ${r} 0 0 1 ${c - r * 0.6} ${c + r * 0.72}Z" fill="#fff"/>`;
const mineHeadImg = svg(168, 168, person(84, 84, false));
const profileHead = svg(216, 216, person(108, 100, true));

const mineArrow = svg(
  48,
  48,
  `<path d="M18 10 L32 24 L18 38" fill="none" stroke="#B3B3B3" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// favourites cells: a rounded tile in its own colours, a white glyph (57 design units at 3x)
const tile = (a, b, glyph) =>
  svg(
    171,
    171,
    `<defs>${grad('t', a, b)}</defs><rect x="6" y="6" width="159" height="159" rx="44" fill="url(#t)"/>${glyph}`,
  );
const W = 'fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"';
const cltJc = tile(
  '#FFB36B',
  '#FF7E5F',
  `<path d="M48 52 h34 a10 10 0 0 1 4 2 v66 a10 10 0 0 0 -4 -2 h-34z M123 52 h-34 a10 10 0 0 0 -4 2 v66 a10 10 0 0 1 4 -2 h34z" ${W}/>`,
);
const cltHs = tile(
  '#FF9EC0',
  '#F0507A',
  `<path d="M46 56 h79 a10 10 0 0 1 10 10 v38 a10 10 0 0 1 -10 10 h-44 l-20 16 v-16 h-15 a10 10 0 0 1 -10 -10 v-38 a10 10 0 0 1 10 -10z" ${W}/><circle cx="66" cy="85" r="5" fill="#fff"/><circle cx="86" cy="85" r="5" fill="#fff"/><circle cx="106" cy="85" r="5" fill="#fff"/>`,
);
const cltBq = tile(
  '#FFD66B',
  '#FFAA33',
  `<circle cx="85.5" cy="85.5" r="40" ${W}/><circle cx="71" cy="76" r="6" fill="#fff"/><circle cx="100" cy="76" r="6" fill="#fff"/><path d="M66 96 Q85.5 116 105 96" ${W}/>`,
);
const cltTq = tile(
  '#9FB8FF',
  '#7A7CFF',
  `<circle cx="68" cy="70" r="14" ${W}/><path d="M42 118 c2 -20 12 -28 26 -28 c14 0 24 8 26 28" ${W}/><circle cx="106" cy="70" r="14" ${W}/><path d="M96 90 c3 -1 6 -1 10 -1 c14 0 24 8 26 29" ${W}/>`,
);

// settings cells: a pale disc with a coloured glyph (56 design units at 3x)
const disc = (bg, glyph) => svg(168, 168, `<circle cx="84" cy="84" r="78" fill="${bg}"/>${glyph}`);
const G = (c) => `fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
const setFeedback = disc(
  '#FFE8EF',
  `<path d="M50 52 h68 a8 8 0 0 1 8 8 v44 a8 8 0 0 1 -8 8 h-38 l-18 14 v-14 h-12 a8 8 0 0 1 -8 -8 v-44 a8 8 0 0 1 8 -8z" ${G('#F0507A')}/><path d="M64 74 h40 M64 90 h26" ${G('#F0507A')}/>`,
);
const setAbout = disc(
  '#E6F0FF',
  `<circle cx="84" cy="84" r="38" ${G('#4C8DFF')}/><path d="M84 78 v26" ${G('#4C8DFF')}/><circle cx="84" cy="64" r="5.5" fill="#4C8DFF"/>`,
);
const setQs = disc(
  '#FFF3DE',
  `<circle cx="84" cy="84" r="38" ${G('#FF9F1C')}/><path d="M72 72 a12 12 0 1 1 18 10 c-4 3 -6 5 -6 10" ${G('#FF9F1C')}/><circle cx="84" cy="106" r="5.5" fill="#FF9F1C"/>`,
);
const setJc = disc(
  '#E5F8EF',
  `<rect x="46" y="54" width="76" height="56" rx="10" ${G('#25B877')}/><path d="M76 70 l20 12 l-20 12z" fill="#25B877"/><path d="M66 122 h36" ${G('#25B877')}/>`,
);
const setClear = disc(
  '#EEE9FF',
  `<path d="M56 62 h56 M74 62 v-8 h20 v8 M62 62 l5 56 h34 l5 -56" ${G('#7B61FF')}/><path d="M78 78 v26 M90 78 v26" ${G('#7B61FF')}/>`,
);
const setKefu = disc(
  '#FFE9E3',
  `<path d="M52 92 v-10 a32 32 0 0 1 64 0 v10" ${G('#FF6B4A')}/><rect x="46" y="88" width="16" height="24" rx="6" fill="#FF6B4A"/><rect x="106" y="88" width="16" height="24" rx="6" fill="#FF6B4A"/><path d="M114 112 c0 10 -10 14 -24 14" ${G('#FF6B4A')}/>`,
);

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await renderSvgPictures(page, [
  ['images/userinfo_bg.png', userinfoBg],
  ['images/xuanzhong.png', selected],
  ['images/mine_header_bg.png', mineHeaderBg],
  ['images/mine_head_img.png', mineHeadImg],
  ['images/head.png', profileHead],
  ['images/mine_arrow.png', mineArrow],
  ['images/mine_clt_jc.png', cltJc],
  ['images/mine_clt_hs.png', cltHs],
  ['images/mine_clt_bq.png', cltBq],
  ['images/mine_clt_tq.png', cltTq],
  ['images/mine_set_feedook.png', setFeedback],
  ['images/mine_set_about.png', setAbout],
  ['images/mine_set_qs.png', setQs],
  ['images/mine_set_jc.png', setJc],
  ['images/mine_set_clear.png', setClear],
  ['images/mine_set_kefu.png', setKefu],
]);
await browser.close();
