/*
 * Lists three pictures as records whose markup is built by the local `svg` wrapper at import. Each
 * size is written in the record and again in the `svg` call, so both have to change together.
 */
import type { Art } from '../draw-assets';

/** Pictures of the settings pages, shared with the member centre and the comments: row arrow, avatar, logo. */
const RED = '#F54E54';
const FONT = 'WenQuanYi Micro Hei, sans-serif';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The avatar's shoulders stay within 71 units of the centre, inside the disc of radius 74, so no
 * clipping is needed. In the logo the character comes last to lie on the white disc, and its
 * baseline at 194 puts it around the disc's centre at 160.
 */
export const art: Art[] = [
  {
    file: 'images/mine/common_icon_arrow.png',
    width: 45,
    height: 45,
    svg: svg(
      45,
      45,
      `<path d="M17 11 L29 22.5 L17 34" fill="none" stroke="#C2C3C8" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'images/mine/my_wodexinxi_touxiang.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<circle cx="75" cy="75" r="74" fill="#F2F2F4"/>` +
        `<circle cx="75" cy="60" r="26" fill="#D5D6DC"/>` +
        `<path d="M28 128 Q36 92 75 92 Q114 92 122 128 Q100 146 75 146 Q50 146 28 128 Z" fill="#D5D6DC"/>`,
    ),
  },
  {
    file: 'images/mine/my_logo.png',
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<rect x="10" y="10" width="280" height="280" rx="64" fill="${RED}"/>` +
        `<path d="M150 62 Q190 40 214 66" fill="none" stroke="#7FC35B" stroke-width="14" stroke-linecap="round"/>` +
        `<circle cx="150" cy="160" r="84" fill="#FFFFFF"/>` +
        `<text x="150" y="194" font-size="96" font-family="${FONT}" font-weight="bold" text-anchor="middle" fill="${RED}">栗</text>`,
    ),
  },
];
