/*
 * Calls each drawing function in a table twice, with one pair of colours for the `_n` file and
 * another for the `_s` file, and adds two single pictures. A table key becomes part of both file
 * names, so renaming a key renames its output. Nothing is drawn on demand: the table is expanded
 * at import and the result exported as one flat list.
 */
import { art1, text } from '../artKit';
import type { Art } from '../draw-assets';

/** The 9.9 area: category buttons (on black or dark grey), the today badge and the floating cart. */

const RED = '#F54E54';
const ORANGE = '#FF7A45';
const YELLOW = '#FFC12E';
const GREY = '#BDBDBD';

/**
 * Gives attributes for use inside a tag. Outlines take the default width of 5, while most finer
 * details pass 4.
 */
const stroke = (color: string, width = 5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Each category's drawing in a 90 x 90 box: `line` is the stroke colour, `fill` the accent. */
const CATEGORY_ICONS: Record<string, (line: string, fill: string) => string> = {
  pick: (line, fill) =>
    `<path d="M45 10 L55 33 L80 35 L61 52 L67 77 L45 64 L23 77 L29 52 L10 35 L35 33 Z" fill="${fill}"
       ${stroke(line)}/>`,
  // The door spans y 54 to 76, so it stands on the same base line as the walls, and its middle is
  // x 45.
  house: (line, fill) =>
    `<path d="M14 44 L45 16 L76 44" ${stroke(line, 6)}/>
     <path d="M22 40 V76 H68 V40" fill="${fill}" ${stroke(line)}/>
     <rect x="38" y="54" width="14" height="22" fill="${line}"/>`,
  // The bowl's rim is 66 long and the arc's radius 33, so the bowl is an exact half circle
  // reaching down to y 75. The three steam curves are one shape repeated 14 units apart.
  food: (line, fill) =>
    `<path d="M12 42 H78 A33 33 0 0 1 12 42 Z" fill="${fill}" ${stroke(line)}/>
     <path d="M32 34 C 28 26, 38 22, 34 12 M46 34 C 42 26, 52 22, 48 12 M60 34 C 56 26, 66 22, 62 12"
       ${stroke(line, 4)}/>`,
  // Points mirror each other around x 45, such as 14 with 76 and 28 with 62; move them in pairs to
  // keep the shape even.
  cloth: (line, fill) =>
    `<path d="M32 14 L14 26 L22 40 L28 36 V78 H62 V36 L68 40 L76 26 L58 14 C 54 22, 36 22, 32 14 Z"
       fill="${fill}" ${stroke(line)}/>`,
  beauty: (line, fill) =>
    `<rect x="33" y="44" width="24" height="34" rx="3" fill="${fill}" ${stroke(line)}/>
     <path d="M36 44 V26 L50 14 V44" fill="${fill}" ${stroke(line)}/>
     <path d="M33 58 H57" ${stroke(line, 4)}/>`,
  baby: (line, fill) =>
    `<path d="M34 10 H56 V20 C 66 24, 66 30, 66 36 V74 A6 6 0 0 1 60 80 H30 A6 6 0 0 1 24 74 V36
       C 24 30, 24 24, 34 20 Z" fill="${fill}" ${stroke(line)}/>
     <path d="M36 46 H54 M36 58 H54" ${stroke(line, 4)}/>`,
  phone: (line, fill) =>
    `<rect x="26" y="10" width="38" height="70" rx="7" fill="${fill}" ${stroke(line)}/>
     <path d="M40 70 H50" ${stroke(line, 5)}/>`,
};

/**
 * Each entry yields a pair and `flatMap` flattens them, so seven categories give 14 records. The
 * key `food` produces `jkj_sort_ic_food_n.png` and `jkj_sort_ic_food_s.png`.
 */
const categoryIcons: Art[] = Object.entries(CATEGORY_ICONS).flatMap(([name, draw]) => [
  art1(`images/ops/jkj_sort_ic_${name}_n.png`, 90, 90, draw(GREY, 'none')),
  art1(`images/ops/jkj_sort_ic_${name}_s.png`, 90, 90, draw(YELLOW, RED)),
]);

/** Laid over a goods cell's top left corner (30 x 15). */
const today = art1(
  'images/ops/home_tab_today.png',
  90,
  45,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${RED}"/>
     <stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
   <path d="M0 0 H90 V29 A16 16 0 0 1 74 45 H0 Z" fill="url(#g)"/>
   ${text(45, 32, 26, '#fff', '今日')}`,
);

/** The floating cart over the 9.9 pages (50 x 50). */
const cart = art1(
  'images/mine/ic_cart.png',
  150,
  150,
  `<circle cx="75" cy="75" r="70" fill="${RED}" stroke="#fff" stroke-width="5"/>
   <path d="M34 46 H48 L58 92 H102 L112 58 H52" ${stroke('#fff', 8)}/>
   <circle cx="64" cy="108" r="7" fill="#fff"/><circle cx="96" cy="108" r="7" fill="#fff"/>`,
);

/**
 * Holds 16 records, the category pairs first in the order of the table.
 */
export const art: Art[] = [...categoryIcons, today, cart];
