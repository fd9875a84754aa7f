import type { Art } from './draw-assets';

/** Pieces the drawings in scripts/art/ share. */
export const FONT = 'WenQuanYi Micro Hei, sans-serif';

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** One picture of `width` x `height` drawn by `body`. */
export const art1 = (file: string, width: number, height: number, body: string): Art => ({
  file,
  width,
  height,
  svg: svg(width, height, body),
});

/** A centred label. */
export const text = (x: number, y: number, size: number, color: string, label: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="${weight}"
    text-anchor="middle" fill="${color}">${label}</text>`;
