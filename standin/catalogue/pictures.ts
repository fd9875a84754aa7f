/*
 * Turns a picture path into a PNG painted from the seed's colours, motifs and words. servePicture
 * cuts the root off the URL path and looks in the map of finished pictures; on a miss it calls
 * drawPicture, which splits the path into a kind and a key and picks the function that paints that
 * kind. Those functions lay shapes on a Canvas from back to front, several of them placing a
 * figure from drawMotif. An undefined result travels back up unchanged and becomes a 404.
 */
import type { Context } from 'hono';

import { Canvas, hex, mix, type Rgb } from './canvas';
import { BANNERS, MALLS, NINE_ITEMS, PRODUCTS, SORTS, type Motif } from './seed';

/**
 * The catalogue's pictures, drawn on request and kept once drawn: goods (by product or 9.9 item), banners,
 * avatars, mall logos, category icons, the home pop-up and the sign-in advert. Paths:
 *   /pic/goods/<product id>.png   /pic/nine/<item id>.png   /pic/banner/<index>.png   /pic/avatar/<index>.png
 *   /pic/mall/<mallid>.png        /pic/sort/<sortid>.png    /pic/popup.png            /pic/advert.png
 */
export const PICTURE_ROOT = '/pic';

const WHITE: Rgb = [255, 255, 255];
const RED = hex('#F54E54');

/** Draws a motif centred at (cx, cy), `s` being its size (about the width it takes). */
function drawMotif(cv: Canvas, motif: Motif, cx: number, cy: number, s: number, c: Rgb): void {
  // The two extra tones come from the motif's own colour, so a figure needs one colour from the
  // seed.
  const dark = mix(c, [0, 0, 0], 0.35);
  const light = mix(c, WHITE, 0.55);
  // Figures are laid out on a grid of about 5 units either side of the centre. At size 150 a unit
  // is 15 pixels, so the shirt's sleeves reach 75 pixels to the left and right. Later shapes cover
  // earlier ones, so the order of calls within a case matters.
  const u = s / 10;
  switch (motif) {
    case 'shirt':
      // The points run round the outline from the left of the neck, down and across the hem, and
      // up the mirrored right side. The last one dips to form the neckline.
      cv.polygon(
        [
          [cx - 2 * u, cy - 4 * u],
          [cx - 5 * u, cy - 2.5 * u],
          [cx - 4 * u, cy],
          [cx - 3 * u, cy - 0.8 * u],
          [cx - 3 * u, cy + 4.5 * u],
          [cx + 3 * u, cy + 4.5 * u],
          [cx + 3 * u, cy - 0.8 * u],
          [cx + 4 * u, cy],
          [cx + 5 * u, cy - 2.5 * u],
          [cx + 2 * u, cy - 4 * u],
          [cx, cy - 3 * u],
        ],
        c,
      );
      break;
    case 'dress':
      cv.polygon(
        [
          [cx - 1.5 * u, cy - 4.5 * u],
          [cx + 1.5 * u, cy - 4.5 * u],
          [cx + 2 * u, cy - u],
          [cx + 4.5 * u, cy + 4.5 * u],
          [cx - 4.5 * u, cy + 4.5 * u],
          [cx - 2 * u, cy - u],
        ],
        c,
      );
      // The belt hides the bend at the waist: it runs from 1.4 to 0.6 units above the centre, and
      // the sides bend at 1.
      cv.rect(cx - 2 * u, cy - 1.4 * u, 4 * u, 0.8 * u, dark);
      break;
    case 'coat':
      cv.rect(cx - 3.5 * u, cy - 4 * u, 7 * u, 9 * u, c, u);
      cv.rect(cx - 5 * u, cy - 3.5 * u, 1.8 * u, 7 * u, c, 0.8 * u);
      cv.rect(cx + 3.2 * u, cy - 3.5 * u, 1.8 * u, 7 * u, c, 0.8 * u);
      cv.rect(cx - 0.2 * u, cy - 4 * u, 0.4 * u, 9 * u, dark);
      // The buttons sit at -1.5, 0.5 and 2.5 units from the centre, just right of the front seam.
      for (let i = 0; i < 3; i++) cv.circle(cx + 0.9 * u, cy - 1.5 * u + i * 2 * u, 0.35 * u, dark);
      break;
    case 'pants':
      // The point one unit above the centre is where the two legs part; moving it changes their
      // length.
      cv.polygon(
        [
          [cx - 3 * u, cy - 4.5 * u],
          [cx + 3 * u, cy - 4.5 * u],
          [cx + 3.5 * u, cy + 4.5 * u],
          [cx + 0.8 * u, cy + 4.5 * u],
          [cx, cy - 1 * u],
          [cx - 0.8 * u, cy + 4.5 * u],
          [cx - 3.5 * u, cy + 4.5 * u],
        ],
        c,
      );
      cv.rect(cx - 3 * u, cy - 4.5 * u, 6 * u, 0.9 * u, dark);
      break;
    case 'shoe':
      cv.polygon(
        [
          [cx - 4.5 * u, cy - 2 * u],
          [cx - 1.5 * u, cy - 2 * u],
          [cx + 1 * u, cy],
          [cx + 4.5 * u, cy + 0.8 * u],
          [cx + 4.8 * u, cy + 2.5 * u],
          [cx - 4.5 * u, cy + 2.5 * u],
        ],
        c,
      );
      // The sole starts 0.3 units above the lower edge of the upper, so no gap shows between them.
      cv.rect(cx - 4.6 * u, cy + 2.2 * u, 9.5 * u, 1.2 * u, dark, 0.5 * u);
      break;
    case 'bag':
      cv.rect(cx - 4 * u, cy - 1.5 * u, 8 * u, 6 * u, c, u);
      cv.rect(cx - 2 * u, cy - 4.5 * u, 4 * u, 3.6 * u, light, 1.5 * u);
      // The opening of the handle is painted white over the light shape, not cut out, so it must
      // come after it. The cup's handle works the same way.
      cv.rect(cx - 1.3 * u, cy - 3.8 * u, 2.6 * u, 2.8 * u, [255, 255, 255], u);
      cv.rect(cx - 0.6 * u, cy + 0.2 * u, 1.2 * u, 1.2 * u, dark, 0.3 * u);
      break;
    case 'box':
      cv.rect(cx - 4 * u, cy - 3 * u, 8 * u, 7 * u, c, 0.6 * u);
      cv.rect(cx - 4.5 * u, cy - 4 * u, 9 * u, 1.8 * u, dark, 0.5 * u);
      cv.rect(cx - 0.6 * u, cy - 4 * u, 1.2 * u, 8 * u, light);
      break;
    case 'bottle':
      cv.rect(cx - 1 * u, cy - 4.8 * u, 2 * u, 1.6 * u, dark, 0.3 * u);
      cv.rect(cx - 2.8 * u, cy - 3.3 * u, 5.6 * u, 8 * u, c, 1.2 * u);
      cv.rect(cx - 2 * u, cy - 0.5 * u, 4 * u, 2.6 * u, light, 0.4 * u);
      break;
    case 'cup':
      cv.rect(cx - 3 * u, cy - 3.5 * u, 6 * u, 8 * u, c, 0.8 * u);
      cv.rect(cx - 3.3 * u, cy - 4.5 * u, 6.6 * u, 1.4 * u, dark, 0.5 * u);
      cv.rect(cx + 2.8 * u, cy - 1.5 * u, 2 * u, 3.5 * u, dark, u);
      cv.rect(cx + 3.3 * u, cy - 0.8 * u, 1 * u, 2 * u, [255, 255, 255], 0.5 * u);
      break;
    case 'towel':
      // Bands 2.2 units high at steps of 2.5 leave a gap of 0.3 between them; the middle one takes
      // the light tone.
      for (let i = 0; i < 3; i++)
        cv.rect(cx - 4 * u, cy - 3.5 * u + i * 2.5 * u, 8 * u, 2.2 * u, i % 2 ? light : c, 0.5 * u);
      break;
    case 'bowl':
      cv.circle(cx, cy - 0.5 * u, 4.5 * u, c);
      // Turns the full circle into a bowl. The circle spans from 5 units above the centre to 4
      // below, and this white block covers it down to 0.5 above, which is exactly its upper half.
      // The rim and the two dots must follow, or they would be covered too.
      cv.rect(cx - 5 * u, cy - 5 * u, 10 * u, 4.5 * u, [255, 255, 255]);
      cv.rect(cx - 5 * u, cy - 1.2 * u, 10 * u, 0.8 * u, dark, 0.4 * u);
      cv.rect(cx - 1.8 * u, cy + 3.8 * u, 3.6 * u, 0.8 * u, dark, 0.4 * u);
      cv.circle(cx - 1.5 * u, cy - 2 * u, 0.7 * u, RED);
      cv.circle(cx + 1.2 * u, cy - 2.3 * u, 0.7 * u, hex('#34D399'));
      break;
    case 'cookie':
      cv.circle(cx, cy, 4.5 * u, c);
      for (const [dx, dy] of [
        [-2, -1.5],
        [1.5, -2.2],
        [2.2, 1],
        [-1, 2],
        [0, 0],
      ]) {
        cv.circle(cx + dx! * u, cy + dy! * u, 0.6 * u, dark);
      }
      break;
    case 'fruit':
      // The rings share one centre and go from large to small, as a larger one drawn later would
      // hide the rest.
      cv.circle(cx, cy + 0.5 * u, 4.2 * u, c);
      cv.circle(cx, cy + 0.5 * u, 2.4 * u, light);
      cv.circle(cx, cy + 0.5 * u, 0.8 * u, dark);
      cv.rect(cx - 0.3 * u, cy - 4.8 * u, 0.6 * u, 1.5 * u, dark);
      break;
    case 'lipstick':
      cv.rect(cx - 1.8 * u, cy, 3.6 * u, 4.5 * u, dark, 0.4 * u);
      cv.rect(cx - 1.4 * u, cy - 2 * u, 2.8 * u, 2.2 * u, light);
      // The top edge slopes from 3.5 units above the centre on the left to 4.8 on the right, which
      // gives the slanted tip.
      cv.polygon(
        [
          [cx - 1.2 * u, cy - 2 * u],
          [cx + 1.2 * u, cy - 2 * u],
          [cx + 1.2 * u, cy - 4.8 * u],
          [cx - 1.2 * u, cy - 3.5 * u],
        ],
        c,
      );
      break;
    case 'jar':
      cv.rect(cx - 3.8 * u, cy - 1.5 * u, 7.6 * u, 5.5 * u, c, 1.2 * u);
      cv.rect(cx - 4.2 * u, cy - 3.5 * u, 8.4 * u, 2.2 * u, dark, 0.6 * u);
      cv.rect(cx - 2.5 * u, cy + 0.2 * u, 5 * u, 2 * u, light, 0.4 * u);
      break;
    case 'mask':
      cv.rect(cx - 4 * u, cy - 4.5 * u, 8 * u, 9 * u, c, 3.5 * u);
      cv.circle(cx - 1.6 * u, cy - 1.2 * u, 0.9 * u, [255, 255, 255]);
      cv.circle(cx + 1.6 * u, cy - 1.2 * u, 0.9 * u, [255, 255, 255]);
      cv.rect(cx - 1.5 * u, cy + 1.8 * u, 3 * u, 0.8 * u, [255, 255, 255], 0.4 * u);
      break;
    case 'stick':
      cv.rect(cx - 0.9 * u, cy - 2 * u, 1.8 * u, 6.8 * u, c, 0.9 * u);
      cv.rect(cx - 1.3 * u, cy - 4.8 * u, 2.6 * u, 3 * u, dark, 0.6 * u);
      cv.rect(cx - 0.4 * u, cy + 0.5 * u, 0.8 * u, 0.8 * u, [255, 255, 255]);
      break;
    case 'bear':
      // The ears come before the head, which then overlaps their inner halves.
      cv.circle(cx - 3 * u, cy - 3 * u, 1.6 * u, dark);
      cv.circle(cx + 3 * u, cy - 3 * u, 1.6 * u, dark);
      cv.circle(cx, cy + 0.3 * u, 4.3 * u, c);
      cv.circle(cx, cy + 1.6 * u, 1.8 * u, light);
      cv.circle(cx - 1.5 * u, cy - 0.8 * u, 0.5 * u, [40, 40, 40]);
      cv.circle(cx + 1.5 * u, cy - 0.8 * u, 0.5 * u, [40, 40, 40]);
      cv.circle(cx, cy + 1.2 * u, 0.5 * u, [40, 40, 40]);
      break;
    case 'blocks':
      // The other two blocks have fixed colours, so the caller's colour shows in the lower left
      // one alone.
      cv.rect(cx - 4.5 * u, cy + 0.5 * u, 4.3 * u, 4 * u, c, 0.4 * u);
      cv.rect(cx + 0.2 * u, cy + 0.5 * u, 4.3 * u, 4 * u, hex('#60A5FA'), 0.4 * u);
      cv.rect(cx - 2.2 * u, cy - 3.7 * u, 4.3 * u, 4 * u, hex('#FBBF24'), 0.4 * u);
      break;
    case 'lamp':
      cv.polygon(
        [
          [cx - 1.5 * u, cy - 4.5 * u],
          [cx + 1.5 * u, cy - 4.5 * u],
          [cx + 3.5 * u, cy - 0.5 * u],
          [cx - 3.5 * u, cy - 0.5 * u],
        ],
        c,
      );
      cv.rect(cx - 0.4 * u, cy - 0.5 * u, 0.8 * u, 4 * u, dark);
      cv.rect(cx - 2.5 * u, cy + 3.5 * u, 5 * u, 1 * u, dark, 0.5 * u);
      break;
    case 'phone':
      cv.rect(cx - 2.8 * u, cy - 4.8 * u, 5.6 * u, 9.6 * u, dark, 0.9 * u);
      cv.rect(cx - 2.3 * u, cy - 4 * u, 4.6 * u, 7.6 * u, c, 0.3 * u);
      cv.circle(cx, cy + 4.1 * u, 0.35 * u, light);
      break;
    case 'headphones':
      cv.circle(cx, cy - 0.5 * u, 4 * u, dark);
      // A white disc inside the dark one leaves a ring 0.8 units thick. The white block after it
      // hides the lower half, so an arch remains, and the ear pieces are then drawn over its ends.
      cv.circle(cx, cy - 0.5 * u, 3.2 * u, [255, 255, 255]);
      cv.rect(cx - 5 * u, cy - 0.5 * u, 10 * u, 5 * u, [255, 255, 255]);
      cv.rect(cx - 4.8 * u, cy - 0.8 * u, 2.2 * u, 4 * u, c, 0.8 * u);
      cv.rect(cx + 2.6 * u, cy - 0.8 * u, 2.2 * u, 4 * u, c, 0.8 * u);
      break;
    case 'keyboard':
      cv.rect(cx - 5 * u, cy - 2.5 * u, 10 * u, 5 * u, dark, 0.6 * u);
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 7; col++) {
          // Keys one unit wide at steps of 1.3 run from -4.5 to 4.3 units, inside the 10 unit
          // case. The three middle keys of the last row are light.
          cv.rect(
            cx - 4.5 * u + col * 1.3 * u,
            cy - 2 * u + row * 1.4 * u,
            u,
            u,
            row === 2 && col > 1 && col < 5 ? light : c,
          );
        }
      }
      break;
    case 'watch':
      cv.rect(cx - 1.6 * u, cy - 4.8 * u, 3.2 * u, 9.6 * u, dark, 0.8 * u);
      cv.rect(cx - 2.6 * u, cy - 2.6 * u, 5.2 * u, 5.2 * u, c, 1.2 * u);
      cv.rect(cx - 1.8 * u, cy - 1.8 * u, 3.6 * u, 3.6 * u, [20, 20, 30], 0.8 * u);
      break;
  }
}

function goodsPicture(motif: Motif, color: string, label: string): Canvas {
  const c = hex(color);
  const cv = new Canvas(300, 300).gradient(mix(c, WHITE, 0.85), mix(c, WHITE, 0.6));
  // Centred at 140, not 150, to leave room for the label: the disc ends at 245 and the band below
  // starts at 252.
  cv.circle(150, 140, 105, WHITE, 0.6);
  drawMotif(cv, motif, 150, 140, 150, c);
  cv.rect(0, 252, 300, 48, mix(c, [0, 0, 0], 0.15), 0, 0.9);
  cv.textCentred(label, 150, 262, 4, WHITE);
  return cv;
}

function bannerPicture(index: number): Canvas | undefined {
  // An index past the end finds nothing, and neither does the NaN that a key without a number
  // turns into.
  const b = BANNERS[index];
  if (!b) return undefined;
  const cv = new Canvas(750, 234);
  const from = hex(b.from);
  const to = hex(b.to);
  // Paints the left-to-right blend one column at a time. Dividing by 749 makes the last column
  // reach the end colour exactly.
  for (let x = 0; x < 750; x++) cv.rect(x, 0, 1, 234, mix(from, to, x / 749));
  cv.circle(640, 40, 90, WHITE, 0.15);
  cv.circle(80, 210, 70, WHITE, 0.12);
  // Steps of 11 give neighbouring banners different products, and the remainder keeps the index
  // within the list.
  const product = PRODUCTS[(index * 11) % PRODUCTS.length]!;
  cv.circle(600, 120, 80, WHITE, 0.85);
  drawMotif(cv, product.motif, 600, 120, 110, hex(product.color));
  cv.text(b.words, 48, 72, 6, WHITE);
  // A radius of half the height makes the ends of the button round.
  cv.rect(48, 150, 170, 44, WHITE, 22);
  cv.text('GO', 112, 158, 4, from);
  return cv;
}

function avatarPicture(index: number): Canvas {
  const colors = ['#F87171', '#FBBF24', '#34D399', '#60A5FA', '#A78BFA', '#F472B6'];
  // The index wraps round the six colours, so number 8 gets the third one and no number is too
  // high.
  const c = hex(colors[index % colors.length]!);
  const cv = new Canvas(96, 96).gradient(mix(c, WHITE, 0.3), c);
  cv.circle(48, 38, 18, WHITE, 0.9);
  // The shoulders are a circle centred below the 96 pixel picture; just its cap, from 64 down, is
  // visible.
  cv.circle(48, 100, 36, WHITE, 0.9);
  return cv;
}

function mallPicture(mallid: number): Canvas | undefined {
  const m = MALLS.find((x) => x.mallid === mallid);
  if (!m) return undefined;
  const c = hex(m.color);
  const cv = new Canvas(240, 160).gradient(WHITE, [250, 250, 250]);
  cv.rect(30, 30, 180, 100, c, 14);
  // A logo of more than 6 characters is drawn smaller to fit the 180 pixel plate.
  const scale = m.logo.length > 6 ? 3 : 4;
  // Centres the text on the plate's middle at 80, taking a line as 7 pixels times the scale: at
  // scale 4 it is 28 high and starts at 66.
  cv.textCentred(m.logo, 120, 80 - (7 * scale) / 2, scale, WHITE);
  return cv;
}

function sortPicture(sortid: string): Canvas | undefined {
  // Category ids are compared as text, while mall ids are turned into numbers first.
  const s = SORTS.find((x) => x.sortid === sortid);
  if (!s) return undefined;
  const c = hex(s.color);
  const cv = new Canvas(96, 96).gradient(WHITE, WHITE);
  cv.circle(48, 48, 46, mix(c, WHITE, 0.8));
  drawMotif(cv, s.motif, 48, 48, 60, c);
  return cv;
}

function popupPicture(): Canvas {
  const cv = new Canvas(540, 720).gradient(hex('#FF7A45'), RED);
  // The frame leaves 40 pixels on each side. The shapes and lines of text share the middle at 270,
  // so changing a width means moving its left edge too: the white coupon runs from 110 to 430.
  cv.rect(40, 40, 460, 640, WHITE, 28, 0.12);
  cv.textCentred('12.12', 270, 120, 14, WHITE);
  cv.textCentred('COUPON', 270, 260, 8, hex('#FFE58F'));
  cv.rect(110, 360, 320, 160, WHITE, 18);
  cv.textCentred('¥30', 270, 400, 12, RED);
  cv.rect(150, 580, 240, 64, hex('#FFE58F'), 32);
  cv.textCentred('GET', 270, 598, 4, RED);
  return cv;
}

function advertPicture(): Canvas {
  const cv = new Canvas(690, 200);
  const from = hex('#FBBF24');
  const to = hex('#F97316');
  for (let x = 0; x < 690; x++) cv.rect(x, 0, 1, 200, mix(from, to, x / 689));
  drawMotif(cv, 'blocks', 580, 100, 130, WHITE);
  cv.text('LUCKY DRAW', 40, 60, 7, WHITE);
  cv.text('+50', 40, 130, 6, hex('#7C2D12'));
  return cv;
}

/** The picture at `path` (below the picture root), or undefined when there is none. */
export function drawPicture(path: string): Canvas | undefined {
  // Accepts one or two names of letters, digits or underscores: "/goods/12.png" gives "goods" and
  // "12", while "/popup.png" leaves the key empty.
  const m = /^\/(\w+)(?:\/(\w+))?\.png$/.exec(path);
  if (!m) return undefined;
  const [, kind, key = ''] = m;
  switch (kind) {
    case 'goods': {
      const p = PRODUCTS.find((x) => x.id === key);
      // An unknown id passes on as undefined, which ends as a 404.
      return p && goodsPicture(p.motif, p.color, p.mall.logo);
    }
    case 'nine': {
      const item = NINE_ITEMS.find((x) => x.id === key);
      return item && goodsPicture(item.motif, item.color, `¥${item.price}`);
    }
    case 'banner':
      return bannerPicture(Number(key));
    case 'avatar':
      // Avatars wrap round their colours instead of looking up an entry, so a key that is not a
      // number has to be stopped here; as NaN it would pick no colour.
      return /^\d+$/.test(key) ? avatarPicture(Number(key)) : undefined;
    case 'mall':
      return mallPicture(Number(key));
    case 'sort':
      return sortPicture(key);
    case 'popup':
      // There is one pop-up picture, so a path with a key below it counts as unknown.
      return key ? undefined : popupPicture();
    case 'advert':
      return key ? undefined : advertPicture();
    default:
      return undefined;
  }
}

/**
 * Finished pictures by path below the root. Nothing empties it, so a picture stays as first drawn
 * for as long as the module is loaded.
 */
const drawn = new Map<string, Buffer>();

/** Serves GET /pic/...: the PNG, drawn once per path. */
export function servePicture(c: Context): Response {
  // Keeps the slash after the root, which the pattern in drawPicture requires. A query is not part
  // of the pathname, so it does not cause a second drawing.
  const path = new URL(c.req.url).pathname.slice(PICTURE_ROOT.length);
  let png = drawn.get(path);
  if (!png) {
    const canvas = drawPicture(path);
    // Returns before anything is stored, so an unknown path is looked up afresh next time.
    if (!canvas) return c.text('no such picture', 404);
    png = canvas.png();
    drawn.set(path, png);
  }
  // The new array is a copy, so the response does not share memory with the kept Buffer. Clients
  // may reuse the picture for a day.
  return c.body(new Uint8Array(png), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}
