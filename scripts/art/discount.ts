/*
 * Describes the pictures of the deals tab and the product detail page as SVG fragments, each with
 * a file name and a canvas size. The local art1 puts the images/discount/ folder before the name
 * and passes the rest to the home drawings' helper. Shapes are painted in the order written, so
 * later ones cover earlier ones. The finished list at the end is what other scripts import.
 */
import type { Art } from '../draw-assets';
import { art1 as homeArt, text } from './home';

/**
 * Used for the flame and for the filled star of a collected product.
 */
const RED = '#F54E54';
/**
 * For the counters in a deal's row; the product page's bar icons take the darker BAR_GREY.
 */
const GREY = '#A6A4B2';
const BAR_GREY = '#757380';
const GOLD = '#F5A623';

/** A drawing under images/discount/. */
const art1 = (file: string, width: number, height: number, body: string): Art =>
  homeArt(`images/discount/${file}`, width, height, body);

// ---------------------------------------------------------------------------------------------------------
// Deals tab: the bar's title, the list header's mark, the row's counters

/** White title on the red bar, 22 high when shown (about 4:1). */
const navTitle = art1(
  'nav_title_news.png',
  264,
  66,
  `${text(132, 50, 46, '#fff', '优惠快报')}
   <path d="M6 20 L22 33 L6 46 Z M258 20 L242 33 L258 46 Z" fill="#FFD2D4"/>`,
);

/** A small flame before " 今日优惠快报". */
const pickTitle = art1(
  'pick_ic_title.png',
  45,
  45,
  `<path d="M22.5 3 C 30 13, 39 19, 39 29 A16.5 14 0 0 1 6 29 C 6 22, 10 17, 14 13
     C 15 19, 17 21, 20 22 C 19 14, 20 8, 22.5 3 Z" fill="${RED}"/>
   <path d="M22.5 24 C 26 28, 29 30, 29 34 A6.5 6 0 0 1 16 34 C 16 30, 19 28, 22.5 24 Z" fill="#FFD04B"/>`,
);

/** The award ribbon shown beside a deal with a staff comment. */
const commentAward = art1(
  'home_ic_comment_award.png',
  135,
  45,
  `<rect x="1" y="4" width="133" height="37" rx="18.5" fill="#FFF4E0" stroke="${GOLD}" stroke-width="2"/>
   <circle cx="22" cy="22.5" r="12" fill="${GOLD}"/>
   <path d="M22 14.5 L24.4 19.6 L30 20.2 L25.8 24 L27 29.5 L22 26.7 L17 29.5 L18.2 24 L14 20.2 L19.6 19.6 Z"
     fill="#fff"/>
   ${text(80, 31, 22, GOLD, '小编推荐')}`,
);

/**
 * An eye. The curves do not reach their control points: the lids peak at y 10.5 and 25.5, not 8
 * and 28, and the pupil, from 12.5 to 23.5, just fits between the strokes.
 */
const view = art1(
  'home_ic_view.png',
  36,
  36,
  `<path d="M2 18 C 8 8, 28 8, 34 18 C 28 28, 8 28, 2 18 Z" fill="none" stroke="${GREY}" stroke-width="3"/>
   <circle cx="18" cy="18" r="5.5" fill="${GREY}"/>`,
);

/**
 * A speech bubble with three dots. Its sides run at x 2 and 34, and half of the 3 wide stroke
 * falls outside them, so it covers 0.5 to 35.5 of the 36 wide canvas.
 */
const comment = art1(
  'home_ic_comment.png',
  36,
  36,
  `<path d="M4 6 H32 A2 2 0 0 1 34 8 V25 A2 2 0 0 1 32 27 H15 L8 33 V27 H4 A2 2 0 0 1 2 25 V8 A2 2 0 0 1 4 6 Z"
     fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
   <circle cx="11" cy="16.5" r="2.2" fill="${GREY}"/><circle cx="18" cy="16.5" r="2.2" fill="${GREY}"/>
   <circle cx="25" cy="16.5" r="2.2" fill="${GREY}"/>`,
);

// ---------------------------------------------------------------------------------------------------------
// Product detail: share, the bottom bar's icons, the sold-out stamp

const share = art1(
  'ic_share_n.png',
  54,
  54,
  `<circle cx="40" cy="12" r="7" fill="#fff"/><circle cx="14" cy="27" r="7" fill="#fff"/>
   <circle cx="40" cy="42" r="7" fill="#fff"/>
   <path d="M40 12 L14 27 L40 42" fill="none" stroke="#fff" stroke-width="4"/>`,
);

/**
 * One outline for both states, so the star neither jumps nor changes size when it is toggled. A
 * fill of 'none' leaves its middle transparent.
 */
const star = (fill: string, stroke: string) =>
  `<path d="M22.5 4 L28 16 L41 17.5 L31.2 26.3 L34 39.5 L22.5 32.8 L11 39.5 L13.8 26.3 L4 17.5 L17 16 Z"
     fill="${fill}" stroke="${stroke}" stroke-width="3.5" stroke-linejoin="round"/>`;

const collectionN = art1('detial_ic_collection_n.png', 45, 45, star('none', BAR_GREY));
const collectionS = art1('detial_ic_collection_s.png', 45, 45, star(RED, RED));

const detailComment = art1(
  'detial_ic_comment.png',
  45,
  45,
  `<path d="M6 7 H39 A3 3 0 0 1 42 10 V31 A3 3 0 0 1 39 34 H19 L10 41 V34 H6 A3 3 0 0 1 3 31 V10
     A3 3 0 0 1 6 7 Z" fill="none" stroke="${BAR_GREY}" stroke-width="3.5" stroke-linejoin="round"/>
   <path d="M12 17 H33 M12 25 H26" stroke="${BAR_GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
);

const buy = art1(
  'detial_ic_buy.png',
  60,
  60,
  `<path d="M5 10 H13 L19 40 H47 L53 18 H16" fill="none" stroke="#fff" stroke-width="5"
     stroke-linecap="round" stroke-linejoin="round"/>
   <circle cx="22" cy="50" r="4.5" fill="#fff"/><circle cx="44" cy="50" r="4.5" fill="#fff"/>`,
);

/**
 * The disc is 60% opaque, so whatever lies beneath shows through; the dashed ring and the text are
 * solid white.
 */
const soldOut = art1(
  'detial_ic_soldout.png',
  264,
  264,
  `<circle cx="132" cy="132" r="124" fill="rgba(45,45,47,0.6)"/>
   <circle cx="132" cy="132" r="104" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="12 7"/>
   ${text(132, 150, 54, '#fff', '已售罄')}`,
);

/**
 * A drawing has to be listed here to be exported.
 */
export const art: Art[] = [
  navTitle,
  pickTitle,
  commentAward,
  view,
  comment,
  share,
  collectionN,
  collectionS,
  detailComment,
  buy,
  soldOut,
];
