/*
 * Provides two search bar pictures as records with markup built at import, each repeating its size
 * in the `svg` call.
 */
import type { Art } from '../draw-assets';

/** Pictures of the search app bar: the red search icon and the grey circled clear mark. */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The handle starts about 18 units from the lens centre, within the ring's band of 14 to 23, so
 * the two join without a gap.
 */
export const art: Art[] = [
  {
    file: 'images/search/ic_search_red.png',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<circle cx="26" cy="26" r="17" fill="none" stroke="#F54E54" stroke-width="6"/>` +
        `<path d="M39 39 L52 52" stroke="#F54E54" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'images/search/ic_clear_grey.png',
    width: 66,
    height: 66,
    svg: svg(
      66,
      66,
      `<circle cx="33" cy="33" r="30" fill="#999999"/>` +
        `<path d="M22 22 L44 44 M44 22 L22 44" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
];
