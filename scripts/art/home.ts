/*
 * Builds SVG markup for the app bar, header and goods rows, and pairs each picture with an output
 * path and a pixel size. Data flows one way: small helpers return markup strings, `art1` wraps a
 * finished body into an `Art` record, and the exported `art` array collects the records.
 * Everything is evaluated once at import, from top to bottom, so a const helper has to stand above
 * the first picture that calls it. A new picture also has to be added to `art`, or importers of
 * that array will not see it.
 */
import type { Art } from '../draw-assets';

const RED = '#F54E54';
const ORANGE = '#FF7A45';
const GREEN = '#18CC80';
const GREY = '#A6A4B2';
const FONT = 'WenQuanYi Micro Hei, sans-serif';

/**
 * The viewBox equals the picture's own size, so one unit in `body` is one output pixel. `body` is
 * inserted as it is and must already be well-formed markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Width and height go both into the record and into the viewBox, so the two cannot drift apart and
 * stretch the drawing.
 */
export const art1 = (file: string, width: number, height: number, body: string): Art => ({
  file,
  width,
  height,
  svg: svg(width, height, body),
});

/**
 * `x` is the middle of the label, but `y` is its baseline, so callers pass a `y` below the visual
 * centre: the 39 high headline mark uses 29 for a 26 size label. The label is not escaped, so a
 * `<` or `&` in it would break the markup.
 */
export const text = (x: number, y: number, size: number, color: string, label: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="${weight}"
    text-anchor="middle" fill="${color}">${label}</text>`;

// ---------------------------------------------------------------------------------------------------------
// App bar: search icon, logo, sign-in icons (white on the red bar)

const search = art1(
  'images/home/ic_search_n.png',
  45,
  45,
  `<circle cx="19" cy="19" r="13" fill="none" stroke="#fff" stroke-width="5"/>
   <path d="M29 29 L40 40" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * Later elements paint over earlier ones, so the disc comes before its character. The name is
 * centred at 128, about midway between the disc's right edge at 57 and the picture's edge at 198.
 */
const logo = art1(
  'images/home/home_logo.png',
  198,
  66,
  `<circle cx="33" cy="35" r="24" fill="#fff"/>
   ${text(33, 45, 28, RED, '栗')}
   <path d="M33 11 C 40 2, 52 0, 58 3 C 50 8, 44 12, 39 17 Z" fill="#9BE29B"/>
   ${text(128, 48, 40, '#fff', '栗瓜')}`,
);

/**
 * Shared frame of both sign-in icons. `mark` is painted last and has to fit between the rule at y
 * 30 and the frame's lower edge at 67; its middle is x 37.5.
 */
const calendar = (mark: string) =>
  `<rect x="8" y="14" width="59" height="53" rx="9" fill="none" stroke="#fff" stroke-width="5"/>
   <path d="M8 30 H67" stroke="#fff" stroke-width="5"/>
   <path d="M24 6 V20 M51 6 V20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
   ${mark}`;

const signin1 = art1('images/home/home_signin1_n.png', 75, 75, calendar(text(37.5, 60, 24, '#fff', '签')));
const signin2 = art1(
  'images/home/home_signin2_n.png',
  75,
  75,
  calendar(`<path d="M24 47 L34 56 L52 38" fill="none" stroke="#fff" stroke-width="6"
    stroke-linecap="round" stroke-linejoin="round"/>`),
);

const goTop = art1(
  'images/mine/choice_gotop.png',
  150,
  150,
  `<circle cx="75" cy="75" r="70" fill="#fff" stroke="#E5E5EA" stroke-width="4"/>
   <path d="M46 52 H104" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>
   <path d="M75 66 V112 M53 88 L75 66 L97 88" fill="none" stroke="${RED}" stroke-width="8"
     stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---------------------------------------------------------------------------------------------------------
// Header: headline marks, badge-row icons, banner placeholder

const headline = art1(
  'images/home/home_ic_headline.png',
  102,
  39,
  `<rect x="1" y="1" width="100" height="37" rx="8" fill="${RED}"/>${text(51, 29, 26, '#fff', '头条')}`,
);

/**
 * Writes its own text element because `text` fixes the font family to `FONT`, while these Latin
 * labels use Arial.
 */
const labelMark = (file: string, label: string, color: string) =>
  art1(
    file,
    72,
    30,
    `<rect x="1" y="1" width="70" height="28" rx="6" fill="${color}"/>
     <text x="36" y="23" font-size="21" font-family="Arial, sans-serif" font-weight="bold"
       text-anchor="middle" fill="#fff">${label}</text>`,
  );

/**
 * The disc goes first so that `body` lies on top of it. Bodies share its centre at 22.5 and should
 * stay within its radius of 21.
 */
const badgeIcon = (file: string, body: string) =>
  art1(file, 45, 45, `<circle cx="22.5" cy="22.5" r="21" fill="${RED}"/>${body}`);

const pick = badgeIcon(
  'images/home/home_ic_pick.png',
  `<path d="M22.5 9 L26.5 18 L36 19 L29 25.5 L31 35 L22.5 30 L14 35 L16 25.5 L9 19 L18.5 18 Z" fill="#fff"/>`,
);
const time = badgeIcon(
  'images/home/home_ic_time.png',
  `<circle cx="22.5" cy="22.5" r="12" fill="none" stroke="#fff" stroke-width="3.5"/>
   <path d="M22.5 15 V23 L28 27" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
);
const mail = badgeIcon(
  'images/home/home_ic_mail.png',
  `<rect x="10" y="14" width="25" height="18" rx="2" fill="none" stroke="#fff" stroke-width="3.5"/>
   <path d="M11 16 L22.5 25 L34 16" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/>`,
);

/**
 * The last argument overrides the default bold, which makes the caption lighter than the character
 * above it.
 */
const bannerPlaceholder = art1(
  'images/place_holder/home_preload1_ic.png',
  750,
  234,
  `<rect width="750" height="234" fill="#EDEDF0"/>
   <circle cx="375" cy="104" r="42" fill="#DCDCE2"/>
   ${text(375, 120, 46, '#F2F2F5', '栗')}
   ${text(375, 190, 24, '#C2C2CA', '栗瓜 · 精选好券', 'normal')}`,
);

// ---------------------------------------------------------------------------------------------------------
// Goods rows: tag badges, the ended stamp, remark icons, reminder buttons

const tagBadge = (name: string, label: string, from: string, to: string): Art => {
  // Two characters give 90 and three give 120. At font size 27 a full-width character takes about
  // 27 units, so three need 81 and would nearly touch the edges of a 90 wide badge. Five would
  // need 135 and overflow even the wider one.
  const width = label.length > 2 ? 120 : 90;
  // Only the right corners are rounded: for width 90 the top edge stops at x 82 and the arc ends
  // at (90, 8). The gradient id `g` is the same in every badge, so the badges cannot be merged
  // into one SVG document without renaming it.
  return art1(
    `images/home/${name}.png`,
    width,
    45,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/>
       <stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <path d="M0 0 H${width - 8} A8 8 0 0 1 ${width} 8 V37 A8 8 0 0 1 ${width - 8} 45 H0 Z" fill="url(#g)"/>
     ${text(width / 2, 32, 27, '#fff', label)}`,
  );
};

/**
 * The label's length sets the size, so the first six come out 90 wide and the last four 120.
 */
const tags = [
  tagBadge('home_tab_buy', '抢购', RED, ORANGE),
  tagBadge('home_tab_hot', '热卖', '#FF3B30', '#FF8A00'),
  tagBadge('home_tab_notice', '预告', GREEN, '#0EA5E9'),
  tagBadge('home_tab_sales', '专场', '#8B5CF6', '#EC4899'),
  tagBadge('home_tab_today', '今日', '#F59E0B', ORANGE),
  tagBadge('home_tab_top', '置顶', '#2D2D2F', '#58585C'),
  tagBadge('pick_tab_baicai', '白菜价', '#22C55E', '#16A34A'),
  tagBadge('pick_tab_global', '全球购', '#0EA5E9', '#6366F1'),
  tagBadge('pick_tab_price', '神价格', '#EF4444', '#B91C1C'),
  tagBadge('pick_tab_slow', '手慢无', '#F97316', RED),
];

/**
 * The outer disc is translucent, so whatever the stamp is laid over still shows through.
 */
const ended = art1(
  'images/home/home_tab_off.png',
  261,
  261,
  `<circle cx="130.5" cy="130.5" r="120" fill="rgba(45,45,47,0.55)"/>
   <circle cx="130.5" cy="130.5" r="100" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="10 6"/>
   ${text(130.5, 148, 52, '#fff', '已结束')}`,
);

/**
 * A stroke straddles its path, so the 1.5 inset with a 3 wide line reaches exactly from 0 to 39
 * without being cut.
 */
const remarkIcon = (name: string, label: string, color: string) =>
  art1(
    `images/home/${name}.png`,
    39,
    39,
    `<rect x="1.5" y="1.5" width="36" height="36" rx="7" fill="none" stroke="${color}" stroke-width="3"/>
     ${text(19.5, 28.5, 24, color, label)}`,
  );

const remarks = [
  remarkIcon('home_tab_quan', '券', RED),
  remarkIcon('home_tab_qiang', '抢', ORANGE),
  remarkIcon('home_tab_xian', '限', RED),
  remarkIcon('home_tab_shi', '时', GREEN),
  remarkIcon('home_tab_zhe', '折', '#8B5CF6'),
];

/**
 * Placed for `remindButton`: its centre at y 60 is half the button's height, and it ends left of
 * the label centred at 140.
 */
const clock = (color: string) =>
  `<circle cx="44" cy="60" r="22" fill="none" stroke="${color}" stroke-width="5"/>
   <path d="M44 48 V61 L53 67" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * A radius of 57 is half the 114 height, which turns the ends into full half circles. The filled
 * form sets its label at 34, the outlined one at 30.
 */
const remindButton = (file: string, label: string, filled: boolean) => {
  const stroke = filled ? RED : GREY;
  const body = filled
    ? `<rect x="3" y="3" width="219" height="114" rx="57" fill="${RED}"/>${clock('#fff')}
       ${text(140, 72, 34, '#fff', label)}`
    : `<rect x="3" y="3" width="219" height="114" rx="57" fill="#fff" stroke="${stroke}" stroke-width="5"/>
       ${clock(stroke)}${text(140, 72, 30, stroke, label)}`;
  return art1(file, 225, 120, body);
};

/**
 * `tags` and `remarks` are arrays and need spreading, since the list holds plain records.
 */
export const art: Art[] = [
  search,
  logo,
  signin1,
  signin2,
  goTop,
  headline,
  labelMark('images/home/home_ic_new.png', 'NEW', RED),
  labelMark('images/home/home_ic_hot.png', 'HOT', ORANGE),
  pick,
  time,
  mail,
  bannerPlaceholder,
  ...tags,
  ended,
  ...remarks,
  remindButton('images/home/home_btn_clock_confirm.png', '提醒我', true),
  remindButton('images/home/home_btn_clock_cancel.png', '取消', false),
];
