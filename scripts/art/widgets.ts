/*
 * Lists the shared widget pictures as SVG strings for scripts/draw-assets.ts, which renders each
 * entry of `art` to a PNG at the entry's width and height. `svg` supplies the root element and
 * `stroke` the round-ended lines, and the bodies join these with plain shapes by string
 * concatenation. SVG paints in document order, so the order of the joined pieces decides what
 * covers what.
 */
import type { Art } from '../draw-assets';

/** Pictures of the common widgets: bar icons, field controls, the image placeholder, the update dialog. */
const RED = '#F54E54';
/**
 * Needed by the image placeholder only, the one drawing here with text.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif';

/**
 * `w` and `h` repeat the entry's own width and height. Change both together, or the drawing is
 * scaled to fit and no longer fills its picture one unit to a pixel.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * `fill="none"` matters even for open paths, which SVG would otherwise fill with black. One `d`
 * may hold several separate lines, as the crosses do.
 */
const stroke = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Some entries depend on layering. In ic_error the slash is drawn twice, white at width 6 and then
 * grey at width 3, which leaves a white edge of 1.5 on both sides and parts it from the picture
 * behind. In update_header the rocket is drawn upright and its group is turned 35 degrees about
 * (280, 120), the picture's centre, so edit its paths in the upright position. The white shape at
 * the end must stay last to cover the foot of the red panel; its curve peaks at y 183, halfway
 * between its ends at 206 and its control point at 160.
 */
export const art: Art[] = [
  {
    file: 'images/common/ic_back_white.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, stroke('M28 6 L12 22 L28 38', '#FFFFFF', 4.5)),
  },
  {
    file: 'images/common/ic_close_white.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, stroke('M10 10 L34 34 M34 10 L10 34', '#FFFFFF', 4.5)),
  },
  {
    file: 'images/common/ic_close_round_white.png',
    width: 100,
    height: 100,
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="42" fill="none" stroke="#FFFFFF" stroke-width="6"/>` +
        stroke('M35 35 L65 65 M65 35 L35 65', '#FFFFFF', 7),
    ),
  },
  {
    file: 'images/common/ic_error.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<rect x="6" y="9" width="36" height="30" rx="3" fill="none" stroke="#757575" stroke-width="3"/>` +
        `<path d="M9 36 L19 24 L26 31 L31 26 L39 36 Z" fill="#757575"/>` +
        `<circle cx="32" cy="18" r="3.5" fill="#757575"/>` +
        stroke('M4 44 L44 4', '#FFFFFF', 6) +
        stroke('M4 44 L44 4', '#757575', 3),
    ),
  },
  {
    file: 'images/place_holder/home_preload2_ic.png',
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<rect width="300" height="300" fill="#F2F2F4"/>` +
        `<circle cx="150" cy="136" r="46" fill="#E2E3E8"/>` +
        `<text x="150" y="154" font-size="52" font-family="${FONT}" font-weight="bold" text-anchor="middle" fill="#FFFFFF">栗</text>` +
        `<text x="150" y="220" font-size="26" font-family="${FONT}" text-anchor="middle" fill="#C8C9D0">栗瓜</text>`,
    ),
  },
  {
    file: 'images/mine/btn_delete.png',
    width: 42,
    height: 42,
    svg: svg(
      42,
      42,
      `<circle cx="21" cy="21" r="20" fill="#C7C6CD"/>` +
        stroke('M14 14 L28 28 M28 14 L14 28', '#FFFFFF', 3.5),
    ),
  },
  {
    file: 'images/mine/login_eye_n.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      stroke('M8 26 Q30 46 52 26', '#A6A4B2', 4) +
        stroke('M16 34 L11 41 M30 39 L30 47 M44 34 L49 41', '#A6A4B2', 4),
    ),
  },
  {
    file: 'images/mine/login_eye_s.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<path d="M6 30 Q30 6 54 30 Q30 54 6 30 Z" fill="none" stroke="${RED}" stroke-width="4" stroke-linejoin="round"/>` +
        `<circle cx="30" cy="30" r="8" fill="${RED}"/>`,
    ),
  },
  {
    file: 'images/common/update_header.png',
    width: 560,
    height: 240,
    svg: svg(
      560,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A7F"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
        `<path d="M0 24 Q0 0 24 0 L536 0 Q560 0 560 24 L560 240 L0 240 Z" fill="url(#g)"/>` +
        `<circle cx="90" cy="60" r="6" fill="#FFFFFF" opacity="0.6"/><circle cx="470" cy="44" r="9" fill="#FFFFFF" opacity="0.5"/>` +
        `<circle cx="420" cy="170" r="5" fill="#FFFFFF" opacity="0.6"/><circle cx="130" cy="180" r="4" fill="#FFFFFF" opacity="0.7"/>` +
        `<g transform="rotate(35 280 120)">` +
        `<path d="M280 30 Q318 70 314 150 L246 150 Q242 70 280 30 Z" fill="#FFFFFF"/>` +
        `<circle cx="280" cy="96" r="17" fill="#5C78FF"/><circle cx="280" cy="96" r="10" fill="#B9C6FF"/>` +
        `<path d="M246 118 L222 160 L248 150 Z M314 118 L338 160 L312 150 Z" fill="#FFCE3D"/>` +
        `<path d="M258 152 Q280 206 302 152 Z" fill="#FFB300"/>` +
        `</g>` +
        `<path d="M0 240 L0 206 Q280 160 560 206 L560 240 Z" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: 'images/common/update_close.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<circle cx="30" cy="30" r="27" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
        stroke('M20 20 L40 40 M40 20 L20 40', '#FFFFFF', 3.5),
    ),
  },
];
