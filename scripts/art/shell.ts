import type { Art } from '../draw-assets';

const RED = '#F54E54';
const GREY = '#9A9A9E';
const FONT = 'WenQuanYi Micro Hei, sans-serif';

/** The launch picture: the app's mark and name on white, at the size of a large phone screen. */
const splash: Art = {
  file: 'images/home/ios_1242 -2208.png',
  width: 1242,
  height: 2208,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1242 2208">
    <rect width="1242" height="2208" fill="#fff"/>
    <rect x="421" y="700" width="400" height="400" rx="88" fill="${RED}"/>
    <circle cx="621" cy="918" r="132" fill="#fff"/>
    <path d="M621 800 C 668 740, 742 730, 778 750 C 726 776, 680 802, 646 832 Z" fill="#7BC67B"/>
    <text x="621" y="970" font-size="150" font-family="${FONT}" font-weight="bold"
      text-anchor="middle" fill="${RED}">栗</text>
    <text x="621" y="1270" font-size="110" font-family="${FONT}" font-weight="bold"
      text-anchor="middle" fill="#333">栗瓜</text>
    <text x="621" y="1370" font-size="52" font-family="${FONT}"
      text-anchor="middle" fill="#888C98">领券再买，省钱更多</text>
    <text x="621" y="2060" font-size="40" font-family="${FONT}"
      text-anchor="middle" fill="#B5B8C2">正品好券 · 每日更新</text>
  </svg>`,
};

/** The drawing of one tab's symbol in a 60 x 60 box, in the given colour. */
type Glyph = (color: string) => string;

const glyphs: Record<string, Glyph> = {
  // 精选: a star
  pick: (c) =>
    `<path d="M30 6 L37 22 L54 23 L41 35 L45 52 L30 43 L15 52 L19 35 L6 23 L23 22 Z" fill="none"
      stroke="${c}" stroke-width="4.5" stroke-linejoin="round"/>`,
  // 优惠快报: a news sheet with a flash
  news: (c) =>
    `<rect x="9" y="8" width="42" height="46" rx="6" fill="none" stroke="${c}" stroke-width="4.5"/>
     <path d="M33 16 L22 33 H30 L27 46 L39 28 H31 Z" fill="${c}"/>`,
  // coupon search: a ticket with a magnifier
  sqt: (c) =>
    `<path d="M6 14 H46 V24 A6 6 0 0 0 46 36 V46 H6 V36 A6 6 0 0 0 6 24 Z" fill="none" stroke="${c}"
      stroke-width="4.5" stroke-linejoin="round"/>
     <circle cx="40" cy="40" r="9" fill="#fff" stroke="${c}" stroke-width="4.5"/>
     <path d="M47 47 L55 55" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // 9块9: a price tag with 9.9
  jkj: (c) =>
    `<path d="M8 30 L30 8 H52 V30 L30 52 Z" fill="none" stroke="${c}" stroke-width="4.5"
      stroke-linejoin="round"/>
     <circle cx="43" cy="17" r="3.5" fill="${c}"/>
     <text x="30" y="38" font-size="17" font-family="${FONT}" font-weight="bold" text-anchor="middle"
      fill="${c}">9.9</text>`,
  // 我的: a person
  info: (c) =>
    `<circle cx="30" cy="20" r="11" fill="none" stroke="${c}" stroke-width="4.5"/>
     <path d="M9 54 C 11 38, 49 38, 51 54" fill="none" stroke="${c}" stroke-width="4.5"
      stroke-linecap="round"/>`,
};

const tabs: { name: string; label: string }[] = [
  { name: 'pick', label: '精选' },
  { name: 'news', label: '优惠快报' },
  { name: 'sqt', label: 'zir' },
  { name: 'jkj', label: '9块9' },
  { name: 'info', label: '我的' },
];

/** A tab picture at three times its 50 x 40 size: the symbol above the tab's name. */
function tabPicture(name: string, label: string, selected: boolean): Art {
  const color = selected ? RED : GREY;
  const glyph = glyphs[name]!(color);
  return {
    file: `images/tab/${name}_${selected ? 'pre' : 'nor'}.png`,
    width: 150,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 120">
      <g transform="translate(51 8) scale(0.8)">${glyph}</g>
      <text x="75" y="108" font-size="28" font-family="${FONT}" text-anchor="middle"
        fill="${color}">${label}</text>
    </svg>`,
  };
}

export const art: Art[] = [
  splash,
  ...tabs.flatMap(({ name, label }) => [tabPicture(name, label, false), tabPicture(name, label, true)]),
];
