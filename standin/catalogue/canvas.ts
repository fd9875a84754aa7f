/*
 * Draws shapes and dot-matrix text into one in-memory pixel array and encodes that array as a PNG.
 * Every drawing method ends in put, which clips to the picture and mixes colours, so later calls
 * paint over earlier ones and call order decides what stays visible. Text is built from rect
 * calls, one square per lit dot. The shape methods return the canvas for chaining, while text
 * returns a width; png only reads the array, so drawing may go on after it.
 */
import zlib from 'node:zlib';

/**
 * A tiny RGBA raster with the few shapes the catalogue's pictures need, written out as PNG. The stand-in
 * draws every goods picture, banner, avatar and logo itself, so nothing is copied from anywhere and the
 * pictures decode on every platform (no SVG support needed in the image component).
 */
export type Rgb = [number, number, number];

/**
 * Needs all six digits: "#ff8000" gives [255, 128, 0], but "#fff" is read as 0x000fff and gives
 * [0, 15, 255].
 */
export function hex(color: string): Rgb {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Linear per channel: t = 0 gives a, t = 1 gives b. t is not clamped, so callers keep it within 0
 * to 1.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

// 5 x 7 capitals, digits and a few signs; enough for logos, prices and banner words.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
  '.': '00000000000000000000000000110001100',
  '%': '11000110010001000100010000100110011',
  '-': '00000000000000011111000000000000000',
  '+': '00000001000010011111001000010000000',
  '/': '00001000010001000100010001000010000',
  '!': '00100001000010000100001000000000100',
  '¥': '10001010100010011111001001111100100',
  ' ': '00000000000000000000000000000000000',
};

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Pixels outside the picture are dropped here, so shapes may overhang the edges. x and y must be
   * whole numbers because they form a byte index; the shapes floor or round for that reason.
   */
  private put(x: number, y: number, c: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = c[0];
      p[i + 1] = c[1];
      p[i + 2] = c[2];
    } else {
      // Weighted mean of old and new: 200 under 100 at alpha 0.25 becomes 175.
      p[i] = Math.round(p[i]! * (1 - alpha) + c[0] * alpha);
      p[i + 1] = Math.round(p[i + 1]! * (1 - alpha) + c[1] * alpha);
      p[i + 2] = Math.round(p[i + 2]! * (1 - alpha) + c[2] * alpha);
    }
    // A touched pixel becomes fully opaque even when alpha is below 1; only pixels never drawn on
    // stay transparent.
    p[i + 3] = 255;
  }

  /** Vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 lets the last row reach the bottom colour exactly; the minimum of 1
      // avoids 0 / 0 in a picture one row high.
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.put(x, y, c);
    }
    return this;
  }

  /** A rectangle, with rounded corners when `radius` is given. */
  rect(x0: number, y0: number, w: number, h: number, c: Rgb, radius = 0, alpha = 1): this {
    // Capped at half the shorter side, so that opposite corner arcs cannot overlap.
    const r = Math.min(radius, w / 2, h / 2);
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        if (r > 0) {
          // (cx, cy) is the pixel's nearest point on the rectangle shrunk by r, so only corner
          // pixels can be too far away. With x0 = y0 = 0 and r = 3, pixel (0, 0) has squared
          // distance 18 > 9 and is skipped, while (1, 1) has 8 and is drawn.
          const cx = x < x0 + r ? x0 + r : x > x0 + w - r ? x0 + w - r : x;
          const cy = y < y0 + r ? y0 + r : y > y0 + h - r ? y0 + h - r : y;
          if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) continue;
        }
        this.put(x, y, c, alpha);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.put(x, y, c, alpha);
      }
    }
    return this;
  }

  /** A filled polygon (even-odd scanline fill). */
  polygon(points: [number, number][], c: Rgb, alpha = 1): this {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i]!;
        // The modulo joins the last point to the first, so callers need not repeat the starting
        // point.
        const [bx, by] = points[(i + 1) % points.length]!;
        if (ay === by) continue;
        const yc = y + 0.5;
        // Rows are sampled at their centre, and the half-open range counts a vertex shared by two
        // edges once, which keeps the crossings paired. The edge (0, 0) to (4, 4) crosses row 1 at
        // x = 1.5.
        if ((yc >= ay && yc < by) || (yc >= by && yc < ay)) xs.push(ax + ((yc - ay) * (bx - ax)) / (by - ay));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // Fills between crossings 1 and 2, then 3 and 4. The right end is exclusive: crossings 1.5
        // and 4.2 round to 2 and 4 and fill x = 2 and 3.
        for (let x = Math.round(xs[k]!); x < Math.round(xs[k + 1]!); x++) this.put(x, y, c, alpha);
      }
    }
    return this;
  }

  /** Text in the 5 x 7 font, `scale` pixels per dot; unknown characters are skipped. Returns the width. */
  text(s: string, x: number, y: number, scale: number, c: Rgb): number {
    let cursor = x;
    for (const ch of s.toUpperCase()) {
      const g = GLYPHS[ch];
      if (!g) continue;
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (g[row * 5 + col] === '1') this.rect(cursor + col * scale, y + row * scale, scale, scale, c);
        }
      }
      cursor += 6 * scale;
    }
    // Each glyph advances five dots plus one of spacing; the spacing after the last glyph is taken
    // off. "AB" at scale 2 is 24 - 2 = 22 wide.
    return cursor - x - scale;
  }

  /** Text centred horizontally around `cx`. */
  textCentred(s: string, cx: number, y: number, scale: number, c: Rgb): void {
    // Must count width just as text advances, skipping the same unknown characters, or the result
    // would sit off centre.
    const width = [...s].filter((ch) => GLYPHS[ch.toUpperCase()]).length * 6 * scale - scale;
    this.text(s, Math.round(cx - width / 2), y, scale, c);
  }

  png(): Buffer {
    const { width, height, pixels } = this;
    // PNG puts one filter byte before each row, so a picture 2 wide and 3 high needs (8 + 1) * 3 =
    // 27 bytes.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0; // filter: none
      Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(
        raw,
        y * (width * 4 + 1) + 1,
      );
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length field counts the data alone, whereas the CRC covers type and data but not the length,
 * hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}
