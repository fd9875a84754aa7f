/*
 * Assembles five SVG strings at import and exports them with their output paths and sizes. The two
 * field icons are grey line drawings placed directly on an `svg` canvas, while the three round
 * buttons go through `platformButton`, which paints the coloured disc first and the mark over it.
 * Sizes are written both in the record and in the `svg` call or `platformButton`, and have to be
 * kept equal by hand.
 */
import type { Art } from '../draw-assets';

/** Pictures of the login page: the field icons and the three partner-platform buttons. */
const GREY = '#A6A4B2';

/**
 * `w` and `h` only set the coordinate range; the output size is carried by the record next to it.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Returns a whole path element. The path is never filled, so even a closed outline such as the
 * shoulders of the name icon stays hollow.
 */
const stroke = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A round platform button of 120 × 120 (shown 60 wide) in `colour` with a white mark. */
const platformButton = (colour: string, mark: string) =>
  svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${colour}"/>` + mark);

/**
 * Details inside the white marks, such as eyes and dots, repeat the button's own colour to look
 * like holes, so a new button colour must be changed there too. In the two bubbles the green
 * outline of the second is what separates it from the first where they overlap.
 */
export const art: Art[] = [
  {
    file: 'images/mine/login_name.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="13" r="7" fill="none" stroke="${GREY}" stroke-width="3"/>` +
        stroke('M6 35 Q6 23 20 23 Q34 23 34 35 Z', GREY, 3),
    ),
  },
  {
    file: 'images/mine/login_key.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<rect x="7" y="17" width="26" height="19" rx="3" fill="none" stroke="${GREY}" stroke-width="3"/>` +
        stroke('M13 17 V12 Q13 5 20 5 Q27 5 27 12 V17', GREY, 3) +
        stroke('M20 24 V29', GREY, 3),
    ),
  },
  {
    // A penguin-like figure: a rounded body with eyes and a scarf.
    file: 'images/mine/login_ic_qq.png',
    width: 120,
    height: 120,
    svg: platformButton(
      '#25A7E8',
      `<ellipse cx="60" cy="62" rx="22" ry="30" fill="#FFFFFF"/>` +
        `<circle cx="52" cy="50" r="4" fill="#25A7E8"/><circle cx="68" cy="50" r="4" fill="#25A7E8"/>` +
        stroke('M40 68 Q60 78 80 68', '#F5A623', 6) +
        `<ellipse cx="44" cy="92" rx="9" ry="4" fill="#F5A623"/><ellipse cx="76" cy="92" rx="9" ry="4" fill="#F5A623"/>`,
    ),
  },
  {
    // Two overlapping speech bubbles.
    file: 'images/mine/login_ic_wx.png',
    width: 120,
    height: 120,
    svg: platformButton(
      '#3CB034',
      `<ellipse cx="50" cy="52" rx="24" ry="19" fill="#FFFFFF"/>` +
        `<path d="M36 64 L32 76 L46 68 Z" fill="#FFFFFF"/>` +
        `<circle cx="42" cy="48" r="3" fill="#3CB034"/><circle cx="58" cy="48" r="3" fill="#3CB034"/>` +
        `<ellipse cx="74" cy="72" rx="20" ry="16" fill="#FFFFFF" stroke="#3CB034" stroke-width="3"/>` +
        `<path d="M84 84 L88 94 L76 87 Z" fill="#FFFFFF"/>` +
        `<circle cx="67" cy="69" r="2.5" fill="#3CB034"/><circle cx="81" cy="69" r="2.5" fill="#3CB034"/>`,
    ),
  },
  {
    // An eye with a spark, the mark of a micro-blog.
    file: 'images/mine/login_ic_wb.png',
    width: 120,
    height: 120,
    svg: platformButton(
      '#E8413A',
      `<ellipse cx="56" cy="68" rx="28" ry="20" fill="#FFFFFF"/>` +
        `<ellipse cx="54" cy="70" rx="11" ry="9" fill="#E8413A"/>` +
        `<circle cx="51" cy="71" r="4" fill="#FFFFFF"/>` +
        stroke('M76 34 Q90 36 90 50', '#FFD54A', 5) +
        stroke('M76 24 Q100 26 100 50', '#FFD54A', 5),
    ),
  },
];
