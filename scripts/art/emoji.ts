/*
 * Builds the emoji set from one table: each entry pairs a code with a picture name and an SVG
 * body. Small helpers return SVG strings for faces, eyes, mouths and symbols, and the entries join
 * them, with later strings painted over earlier ones. From the table come both the list of
 * drawings and the JSON that the app reads, so the two cannot drift apart within this module. Run
 * directly, the module writes the JSON; imported, it only supplies the data.
 */
import type { Art } from '../draw-assets';

/**
 * The app's emoji set: simple faces and symbols drawn here. The table in assets/resources/emoji.json lists
 * the same entries in the same order (code, picture name); `npx tsx scripts/art/emoji.ts` rewrites it.
 */
const SIZE = 64;
/**
 * Default colour of drawn lines and of the dot eyes.
 */
const INK = '#5B3A00';
const FACE = '#FFCE3D';
const FACE_EDGE = '#E3A600';

/**
 * Puts the features after the disc so that they lie on top of it. Radius 28.5 plus half of the 2
 * wide edge gives 29.5, so the face spans 2.5 to 61.5 of the 64 wide canvas. Another fill, such as
 * the orange of [发怒], keeps the same edge colour.
 */
const face = (inner: string, fill = FACE) =>
  `<circle cx="32" cy="32" r="28.5" fill="${fill}" stroke="${FACE_EDGE}" stroke-width="2"/>${inner}`;

/**
 * Strokes a path without filling it. The round caps add half the width at each end, so leave that
 * much room near the canvas border.
 */
const line = (d: string, width = 3, colour = INK) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The eyes sit at x 22 and 42, ten units either side of the face's centre. The curved eyes below
 * use the same centres, so the kinds can be swapped.
 */
const dotEyes = `<circle cx="22" cy="26" r="3.6" fill="${INK}"/><circle cx="42" cy="26" r="3.6" fill="${INK}"/>`;
/**
 * SVG's y grows downwards, so a control point at 20 between ends at 27 bends the line up, to 23.5
 * in the middle. closedEyes has its control point below the ends and bends down.
 */
const happyEyes = line('M16.5 27 Q22 20 27.5 27') + line('M36.5 27 Q42 20 47.5 27');
const closedEyes = line('M16.5 25 Q22 30 27.5 25') + line('M36.5 25 Q42 30 47.5 25');
/**
 * The inner ends are higher than the outer ones, 16 against 19; angryBrows reverses the slope,
 * with its inner ends at 21.
 */
const sadBrows = line('M15 19 L26 16', 2.5) + line('M49 19 L38 16', 2.5);
const angryBrows = line('M15 16 L27 21', 3) + line('M49 16 L37 21', 3);
/**
 * The control point at 50 lies below the ends, so the corners turn up; frown has it above its
 * ends.
 */
const smile = line('M20 39 Q32 50 44 39');
const frown = line('M21 47 Q32 37 43 47');
const blush = `<ellipse cx="16" cy="36" rx="5" ry="3" fill="#FF8A80" opacity="0.8"/><ellipse cx="48" cy="36" rx="5" ry="3" fill="#FF8A80" opacity="0.8"/>`;
const openMouth = `<path d="M18 37 Q32 58 46 37 Z" fill="#7A2E00"/><path d="M24 46 Q32 53 40 46 Q32 43 24 46 Z" fill="#FF6F61"/>`;
/**
 * A drop that starts at y 31, just under a dot eye's lower edge at 29.6. Pass the eye's x, 22 or
 * 42, to hang it there.
 */
const tear = (x: number) => `<path d="M${x} 31 Q${x - 4} 39 ${x} 42 Q${x + 4} 39 ${x} 31 Z" fill="#4FC3F7"/>`;
/**
 * The centre is (cx, cy) and s scales the whole shape: the notch lies 0.4 s above the centre and
 * the tip 0.9 s below. With (32, 33, 25) that is y 23 and y 55.5, nearly the full canvas; size 6
 * makes the heart eyes of [色].
 */
const heart = (cx: number, cy: number, s: number, colour = '#F54E54') =>
  `<path d="M${cx} ${cy + s * 0.9} C${cx - s * 1.6} ${cy - s * 0.1} ${cx - s * 0.8} ${cy - s * 1.2} ${cx} ${cy - s * 0.4} C${cx + s * 0.8} ${cy - s * 1.2} ${cx + s * 1.6} ${cy - s * 0.1} ${cx} ${cy + s * 0.9} Z" fill="${colour}"/>`;
/**
 * Centred on x, while y is the baseline and not the middle. The string goes into the markup as it
 * is, so a character such as & or < would have to be escaped by the caller.
 */
const text = (t: string, x: number, y: number, size: number, colour: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="${weight}" text-anchor="middle" fill="${colour}">${t}</text>`;

interface EmojiArt {
  /**
   * The code as it stands in text, brackets included.
   */
  chr: string;
  /**
   * Bare name without folder or extension; art adds both. It has to be unique, or two entries
   * would share one output path.
   */
  image: string;
  /**
   * Elements for a 64 by 64 canvas, without the surrounding svg tag.
   */
  body: string;
}

/**
 * A new emoji needs only an entry here. Parts added outside face(), such as the question mark of
 * [疑问], are painted after the disc and may reach beyond its edge.
 */
export const emojiTable: EmojiArt[] = [
  { chr: '[微笑]', image: 'weixiao', body: face(dotEyes + smile) },
  { chr: '[大笑]', image: 'daxiao', body: face(happyEyes + openMouth) },
  { chr: '[偷笑]', image: 'touxiao', body: face(closedEyes + line('M24 41 Q32 46 40 41') + blush) },
  { chr: '[害羞]', image: 'haixiu', body: face(closedEyes + line('M27 42 Q32 44 37 42', 2.5) + blush) },
  {
    chr: '[调皮]',
    image: 'tiaopi',
    body: face(
      `<circle cx="22" cy="26" r="3.6" fill="${INK}"/>` +
        line('M37 26 L47 26') +
        line('M20 39 Q32 47 44 39') +
        `<path d="M29 42 Q29 53 34.5 53 Q40 53 40 42 Z" fill="#FF6F61"/>`,
    ),
  },
  {
    chr: '[惊讶]',
    image: 'jingya',
    body: face(
      `<circle cx="22" cy="25" r="4.5" fill="${INK}"/><circle cx="42" cy="25" r="4.5" fill="${INK}"/>` +
        `<ellipse cx="32" cy="44" rx="6" ry="7.5" fill="#7A2E00"/>`,
    ),
  },
  { chr: '[难过]', image: 'nanguo', body: face(sadBrows + dotEyes + frown) },
  { chr: '[流泪]', image: 'liulei', body: face(sadBrows + dotEyes + tear(22) + tear(42) + frown) },
  {
    chr: '[大哭]',
    image: 'daku',
    body: face(
      closedEyes +
        `<path d="M14 28 L18 58 L26 58 L24 28 Z" fill="#4FC3F7" opacity="0.9"/>` +
        `<path d="M50 28 L46 58 L38 58 L40 28 Z" fill="#4FC3F7" opacity="0.9"/>` +
        `<path d="M22 46 Q32 36 42 46 Q32 42 22 46 Z" fill="#7A2E00"/>`,
    ),
  },
  { chr: '[发怒]', image: 'fanu', body: face(angryBrows + dotEyes + frown, '#FF8A65') },
  {
    chr: '[疑问]',
    image: 'yiwen',
    body: face(dotEyes + line('M24 43 L40 41')) + text('?', 52, 20, 22, '#5C78FF'),
  },
  {
    chr: '[晕]',
    image: 'yun',
    body: face(
      line('M22 22 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 3 3', 2.2) +
        line('M42 22 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 3 3', 2.2) +
        line('M22 44 Q27 40 32 44 Q37 48 42 44', 2.5),
    ),
  },
  {
    chr: '[睡觉]',
    image: 'shuijiao',
    body:
      face(
        line('M16.5 27 L27.5 27') +
          line('M36.5 27 L47.5 27') +
          `<ellipse cx="32" cy="43" rx="3.5" ry="3" fill="#7A2E00"/>`,
      ) +
      text('z', 52, 16, 14, '#5C78FF') +
      text('z', 58, 8, 10, '#5C78FF'),
  },
  {
    chr: '[酷]',
    image: 'ku',
    body: face(
      `<path d="M12 21 L52 21 L50 30 Q44 35 36 30 L34 24 L30 24 L28 30 Q20 35 14 30 Z" fill="#222"/>` + smile,
    ),
  },
  { chr: '[色]', image: 'se', body: face(heart(22, 26, 6) + heart(42, 26, 6) + openMouth) },
  {
    chr: '[亲亲]',
    image: 'qinqin',
    body: face(dotEyes + line('M30 38 Q36 41 31 44 Q36 47 30 50', 2.5) + blush) + heart(52, 44, 5),
  },
  {
    chr: '[汗]',
    image: 'han',
    body:
      face(closedEyes + line('M23 43 L41 43')) +
      `<path d="M50 10 Q44 21 50 24 Q56 21 50 10 Z" fill="#4FC3F7"/>`,
  },
  {
    chr: '[鄙视]',
    image: 'bishi',
    body: face(
      line('M16 26 L28 26') +
        `<circle cx="25" cy="27.5" r="2.5" fill="${INK}"/>` +
        line('M36 26 L48 26') +
        `<circle cx="45" cy="27.5" r="2.5" fill="${INK}"/>` +
        line('M26 44 Q34 40 41 42'),
    ),
  },
  { chr: '[爱心]', image: 'aixin', body: heart(32, 33, 25) },
  {
    chr: '[心碎]',
    image: 'xinsui',
    body: heart(32, 33, 25, '#B0B3C0') + line('M32 20 L26 32 L37 40 L31 54', 3, '#FFFFFF'),
  },
  {
    chr: '[赞]',
    image: 'zan',
    body:
      `<rect x="10" y="28" width="10" height="24" rx="2" fill="#F5A623"/>` +
      `<path d="M22 30 L30 14 Q34 10 36 16 L34 26 L50 26 Q56 27 54 34 L50 48 Q48 53 43 53 L22 53 Z" fill="#FFCE3D" stroke="${FACE_EDGE}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    chr: '[OK]',
    image: 'ok',
    body: `<circle cx="32" cy="32" r="27" fill="#7BC67B"/>` + text('OK', 32, 41, 24, '#FFFFFF'),
  },
  {
    chr: '[玫瑰]',
    image: 'meigui',
    body:
      line('M32 34 L32 58', 3, '#4CAF50') +
      `<path d="M32 48 Q22 42 20 48 Q26 54 32 50 Z" fill="#66BB6A"/>` +
      `<path d="M20 20 Q20 36 32 36 Q44 36 44 20 L38 25 L32 14 L26 25 Z" fill="#F54E54"/>` +
      line('M27 26 Q32 31 37 26', 2, '#B71C1C'),
  },
  {
    chr: '[礼物]',
    image: 'liwu',
    body:
      `<rect x="12" y="26" width="40" height="30" rx="3" fill="#F54E54"/>` +
      `<rect x="9" y="19" width="46" height="10" rx="2" fill="#FF7A7F"/>` +
      `<rect x="29" y="19" width="6" height="37" fill="#FFCE3D"/>` +
      line('M32 19 Q22 6 18 14 Q20 19 32 19 Q44 19 46 14 Q42 6 32 19', 2.5, '#FFCE3D'),
  },
  {
    chr: '[蛋糕]',
    image: 'dangao',
    body:
      `<rect x="12" y="32" width="40" height="22" rx="4" fill="#FFE0B2"/>` +
      `<path d="M12 38 Q17 44 22 38 Q27 44 32 38 Q37 44 42 38 Q47 44 52 38 L52 34 Q52 30 48 30 L16 30 Q12 30 12 34 Z" fill="#FF80AB"/>` +
      `<rect x="30" y="16" width="4" height="14" fill="#5C78FF"/>` +
      `<path d="M32 7 Q28 13 32 15 Q36 13 32 7 Z" fill="#FFA000"/>`,
  },
  {
    chr: '[太阳]',
    image: 'taiyang',
    body:
      `<circle cx="32" cy="32" r="14" fill="#FFB300"/>` +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          // Math.cos and Math.sin take radians, so 45 becomes about 0.785.
          const r = (a * Math.PI) / 180;
          // Each ray runs from 19 to 27 units from the centre, clear of the disc's radius of 14
          // even with its round cap of 2. At 0 degrees it goes from (51, 32) to (59, 32), at 45
          // from (45.4, 45.4) to (51.1, 51.1).
          const x1 = (32 + Math.cos(r) * 19).toFixed(1);
          // toFixed also drops floating point residue, such as the tiny value that Math.sin gives
          // for 180 degrees.
          const y1 = (32 + Math.sin(r) * 19).toFixed(1);
          const x2 = (32 + Math.cos(r) * 27).toFixed(1);
          const y2 = (32 + Math.sin(r) * 27).toFixed(1);
          return line(`M${x1} ${y1} L${x2} ${y2}`, 4, '#FFB300');
        })
        .join(''),
  },
  {
    chr: '[月亮]',
    image: 'yueliang',
    body: `<path d="M40 8 A25 25 0 1 0 56 42 A20 20 0 1 1 40 8 Z" fill="#FFD54F"/>`,
  },
  {
    chr: '[星星]',
    image: 'xingxing',
    body: `<path d="M32 6 L39.6 22.5 L57.5 24.6 L44.3 36.9 L47.8 54.6 L32 45.8 L16.2 54.6 L19.7 36.9 L6.5 24.6 L24.4 22.5 Z" fill="#FFCA28" stroke="#F9A825" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    chr: '[红包]',
    image: 'hongbao',
    body:
      `<rect x="14" y="6" width="36" height="52" rx="4" fill="#E53935"/>` +
      `<path d="M14 10 Q32 28 50 10 L50 14 Q32 32 14 14 Z" fill="#B71C1C"/>` +
      `<circle cx="32" cy="24" r="7" fill="#FFCA28"/>` +
      text('¥', 32, 48, 16, '#FFCA28'),
  },
  {
    chr: '[优惠券]',
    image: 'youhuiquan',
    body:
      `<path d="M6 18 L58 18 L58 27 A5 5 0 0 0 58 37 L58 46 L6 46 L6 37 A5 5 0 0 0 6 27 Z" fill="#F54E54"/>` +
      line('M42 21 L42 43', 1.5, '#FFFFFF') +
      text('券', 24, 39, 18, '#FFFFFF') +
      text('¥', 49, 37, 11, '#FFFFFF'),
  },
  {
    chr: '[购物车]',
    image: 'gouwuche',
    body:
      line('M6 12 L14 12 L20 42 L50 42', 4, '#5C78FF') +
      `<path d="M16 18 L56 18 L51 36 L20 36 Z" fill="#5C78FF" opacity="0.85"/>` +
      `<circle cx="24" cy="51" r="4.5" fill="#5C78FF"/><circle cx="46" cy="51" r="4.5" fill="#5C78FF"/>`,
  },
  {
    chr: '[钱]',
    image: 'qian',
    body:
      `<circle cx="32" cy="32" r="26" fill="#FFC107" stroke="#FF8F00" stroke-width="3"/>` +
      text('¥', 32, 42, 28, '#FF6F00'),
  },
  {
    chr: '[咖啡]',
    image: 'kafei',
    body:
      `<path d="M12 24 L46 24 L42 54 Q41 57 38 57 L20 57 Q17 57 16 54 Z" fill="#8D6E63"/>` +
      line('M46 30 Q56 30 54 40 Q52 47 44 46', 3.5, '#8D6E63') +
      line('M22 8 Q18 13 22 18', 2.5, '#BCAAA4') +
      line('M32 6 Q28 12 32 18', 2.5, '#BCAAA4'),
  },
  {
    chr: '[西瓜]',
    image: 'xigua',
    body:
      `<path d="M6 24 A26 26 0 0 0 58 24 Z" fill="#43A047"/>` +
      `<path d="M10 24 A22 22 0 0 0 54 24 Z" fill="#EF5350"/>` +
      [20, 28, 36, 44]
        .map((x, i) => `<ellipse cx="${x}" cy="${32 + (i % 2) * 6}" rx="1.8" ry="2.8" fill="#212121"/>`)
        .join(''),
  },
  {
    chr: '[栗子]',
    image: 'lizi',
    body:
      `<path d="M32 8 Q50 16 54 36 Q56 52 32 56 Q8 52 10 36 Q14 16 32 8 Z" fill="#8D4A24"/>` +
      `<path d="M12 42 Q32 50 52 42 Q54 53 32 56 Q10 53 12 42 Z" fill="#D7A86E"/>` +
      `<ellipse cx="24" cy="24" rx="5" ry="8" fill="#B0693E" opacity="0.7" transform="rotate(25 24 24)"/>`,
  },
];

/**
 * The canvas and the viewBox share SIZE, so one unit is one pixel. The bodies hold fixed
 * coordinates for 64, so a larger SIZE alone would leave them small in the upper left corner.
 */
export const art: Art[] = emojiTable.map((e) => ({
  file: `images/emoji/${e.image}.png`,
  width: SIZE,
  height: SIZE,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">${e.body}</svg>`,
}));

/** The table as the app reads it. */
export function emojiJson(): string {
  // Only code and picture name go out, for example chr "[微笑]" with image "weixiao"; the SVG body
  // stays behind. The text is indented by two spaces and ends with a newline.
  return `${JSON.stringify(
    emojiTable.map(({ chr, image }) => ({ chr, image })),
    null,
    2,
  )}\n`;
}

// True only when Node runs this module as the entry script, so importing the table or the drawings
// writes nothing.
if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  // Resolved from this script's folder, two levels up, so the command works from any directory.
  // The file is replaced whole, which loses edits made to it by hand, and no pictures are drawn
  // here.
  fs.writeFileSync(path.join(__dirname, '..', '..', 'assets', 'resources', 'emoji.json'), emojiJson());
  console.log(`wrote ${emojiTable.length} emojis to assets/resources/emoji.json`);
}
