/*
 * Builds five SVG drawings for scripts/draw-assets.ts, which imports this module and renders each
 * entry of `art` to a PNG. Every entry goes through `art1`, which passes its size on to `svg`, so
 * the coordinates in a body are output pixels.
 */
import type { Art } from '../draw-assets';

/** Pictures of the coupon-search tab: the red head, the white search box, the tip's pointer and controls. */
const FONT = 'WenQuanYi Micro Hei, sans-serif';
/**
 * Used by the switch icon only; the other drawings write their colours in place.
 */
const GREY = '#757380';

/**
 * The root element carries only a viewBox, because the renderer inserts width and height itself
 * after the first `<svg`.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * `file` is the whole path under assets/, folder included.
 */
const art1 = (file: string, width: number, height: number, body: string): Art => ({
  file,
  width,
  height,
  svg: svg(width, height, body),
});

/**
 * The search box picture includes its hint and its button, so changing either wording means
 * drawing it again. The button keeps 12 units from the top, right and bottom edges (540 + 138 =
 * 678 of 690, 12 + 66 = 78 of 90), and its label is centred at 540 + 138 / 2 = 609.
 */
export const art: Art[] = [
  art1(
    'images/sqt/sqt_bg.png',
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#F54E54"/><stop offset="1" stop-color="#FF7B5C"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#g)"/>
     <circle cx="680" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.07"/>
     <circle cx="60" cy="290" r="90" fill="#FFFFFF" fill-opacity="0.06"/>`,
  ),
  art1(
    'images/sqt/sqt_bg_search.png',
    690,
    90,
    `<rect x="0" y="0" width="690" height="90" rx="45" fill="#FFFFFF"/>
     <circle cx="58" cy="42" r="15" fill="none" stroke="#F54E54" stroke-width="5"/>
     <path d="M69 53 L80 64" stroke="#F54E54" stroke-width="6" stroke-linecap="round"/>
     <text x="100" y="55" font-size="28" font-family="${FONT}" fill="#A6A4B2">搜索商品名称，领取优惠券</text>
     <rect x="540" y="12" width="138" height="66" rx="33" fill="#F54E54"/>
     <text x="609" y="55" font-size="28" font-family="${FONT}" font-weight="bold" fill="#FFFFFF" text-anchor="middle">搜券</text>`,
  ),
  art1(
    'images/sqt/sqt_bg_arrow.png',
    24,
    12,
    `<path d="M0 12 L12 0 L24 12 Z" fill="#000000" fill-opacity="0.9"/>`,
  ),
  art1(
    'images/sqt/sqt_ic_delete.png',
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
     <path d="M10.5 10.5 L21.5 21.5 M21.5 10.5 L10.5 21.5" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  art1(
    'images/sqt/sqt_ic_switch.png',
    26,
    26,
    `<path d="M21 9 A9 9 0 0 0 5 10" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>
     <path d="M22 3 L21.5 9.5 L15 9" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M5 17 A9 9 0 0 0 21 16" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>
     <path d="M4 23 L4.5 16.5 L11 17" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
];
