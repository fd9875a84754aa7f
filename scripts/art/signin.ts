/*
 * Builds the drawings of the sign-in page as SVG strings when the module loads and exports them as
 * `art`, which scripts/draw-assets.ts renders to PNGs. The header pieces, the coin and the
 * calendar mark go straight through `art1`, while the three entry cards go through `tile`, which
 * adds a shared layout and then calls `art1`. `toggle` builds its own SVG element because its
 * drawing grid is not the size of its output. The helpers are `const` arrows called at load, so
 * each must stay above its first use.
 */
import type { Art } from '../draw-assets';

const RED = '#F54E54';
const GOLD = '#FBD41F';
const FONT = 'WenQuanYi Micro Hei, sans-serif';

/**
 * `file` is a bare name, since the folder is added here: 'signin_bg.png' becomes
 * images/ops/signin_bg.png. The viewBox equals the picture size, so one unit in `body` is one
 * output pixel.
 */
const art1 = (file: string, width: number, height: number, body: string): Art => ({
  file: `images/ops/${file}`,
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/**
 * `x` is the middle of the label but `y` is its baseline, so centring on a shape needs a `y` below
 * the shape's centre: the coin's centre is at 62 and its 50-unit mark sits at 80. The label enters
 * the markup as it stands, so it must be valid XML text.
 */
const text = (x: number, y: number, size: number, color: string, label: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="bold"
    text-anchor="middle" fill="${color}">${label}</text>`;

// The header's backdrop: a red-to-orange sweep with soft rings (stretched to the header's box).
const bg = art1(
  'signin_bg.png',
  750,
  240,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#F54E54"/><stop offset="1" stop-color="#FF8A4C"/></linearGradient></defs>
   <rect width="750" height="240" fill="url(#g)"/>
   <circle cx="640" cy="-20" r="150" fill="#fff" fill-opacity="0.08"/>
   <circle cx="700" cy="220" r="90" fill="#fff" fill-opacity="0.06"/>
   <circle cx="80" cy="250" r="120" fill="#fff" fill-opacity="0.05"/>`,
);

// A gold coin with the points mark.
const gold = art1(
  'signin_ic_gold.png',
  124,
  124,
  `<circle cx="62" cy="62" r="56" fill="#F7B500"/>
   <circle cx="62" cy="62" r="46" fill="${GOLD}" stroke="#FFE98A" stroke-width="4"/>
   ${text(62, 80, 50, '#D98A00', '积')}`,
);

// White line icons of the two header chips.
const diary = art1(
  'signin_ic_diary.png',
  32,
  32,
  `<rect x="5" y="6" width="22" height="21" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/>
   <path d="M5 12 H27 M11 3 V9 M21 3 V9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>
   <path d="M11 19 L15 23 L21 16" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
);

/**
 * The lid ends at y 13 and the box starts at 12, so the two overlap without a gap. The loops of
 * the bow mirror each other about x 16: 11 and 21, 6 and 26, 10 and 22.
 */
const gift = art1(
  'signin_ic_gift.png',
  32,
  32,
  `<rect x="4" y="12" width="24" height="16" rx="2" fill="none" stroke="#fff" stroke-width="2.5"/>
   <rect x="2" y="8" width="28" height="5" rx="1.5" fill="#fff"/>
   <path d="M16 8 V28" stroke="#fff" stroke-width="2.5"/>
   <path d="M16 8 C 11 1, 6 4, 10 8 M16 8 C 21 1, 26 4, 22 8" fill="none" stroke="#fff" stroke-width="2.2"/>`,
);

/** One entry tile: a pale card with a round badge and its two-line label. */
const tile = (file: string, color: string, mark: string, title: string, sub: string) =>
  art1(
    file,
    250,
    250,
    `<rect width="250" height="250" fill="#fff"/>
     <rect x="14" y="14" width="222" height="222" rx="20" fill="${color}" fill-opacity="0.1"/>
     <circle cx="125" cy="92" r="46" fill="${color}"/>
     ${mark}
     ${text(125, 180, 30, '#2D2D2F', title)}
     ${text(125, 214, 20, '#888C98', sub)}`,
  );

/**
 * A mark is drawn in the tile's own 250 x 250 coordinates and must fit the badge, a circle of
 * radius 46 around (125, 92).
 */
const award = tile(
  'signin_ent_award.png',
  RED,
  `<path d="M103 80 H147 V122 H103 Z M99 70 H151 V82 H99 Z M125 70 V122" fill="none" stroke="#fff"
     stroke-width="6" stroke-linejoin="round"/>`,
  '邀请有奖',
  '好友签到送积分',
);

/**
 * The second arrow is the first turned half round about (125, 93): (102, 82) becomes (148, 104).
 */
const change = tile(
  'signin_ent_change.png',
  '#FF9800',
  `<path d="M102 82 H146 L136 72 M148 104 H104 L114 114" fill="none" stroke="#fff" stroke-width="7"
     stroke-linecap="round" stroke-linejoin="round"/>`,
  '积分兑换',
  '好礼等你来换',
);

/**
 * The ring shares the badge's centre, and the hand starts on its top edge, 92 - 26 = 66.
 */
const lucky = tile(
  'signin_ent_lucky.png',
  '#7B61FF',
  `<circle cx="125" cy="92" r="26" fill="none" stroke="#fff" stroke-width="6"/>
   <path d="M125 66 V92 L143 104" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  '幸运抽奖',
  '百分百中奖',
);

/** The reminder switch, 65 x 25, drawn on a grid twice as fine. */
const toggle = (file: string, on: boolean): Art => ({
  file: `images/ops/${file}`,
  width: 65,
  height: 25,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 50">
     <rect x="2" y="2" width="126" height="46" rx="23" fill="${on ? RED : '#DCDCE0'}"/>
     <circle cx="${on ? 105 : 25}" cy="25" r="19" fill="#fff"/>
     ${text(on ? 50 : 80, 33, 20, on ? '#fff' : '#888C98', on ? 'ON' : 'OFF')}</svg>`,
});

// Today's mark in the calendar: a circle filled from yellow (left) to orange (right).
const today = art1(
  'signin_today.png',
  80,
  80,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0">
     <stop offset="0" stop-color="#FFEB3B"/><stop offset="1" stop-color="#FF9800"/></linearGradient></defs>
   <circle cx="40" cy="40" r="40" fill="url(#t)"/>`,
);

/**
 * A drawing missing from this list is not rendered, and two entries with one file name would
 * overwrite each other. `toggle` runs once per state: the knob's centre is at 25 of 130 when off
 * and at 105 when on, which is 12.5 and 52.5 in the 65-pixel picture.
 */
export const art: Art[] = [
  bg,
  gold,
  diary,
  gift,
  award,
  change,
  lucky,
  toggle('signin_pop_off.png', false),
  toggle('signin_pop_on.png', true),
  today,
];
