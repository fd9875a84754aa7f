/*
 * Composes still pictures through `art1` and one animated record whose `frames` hold a complete
 * SVG string per step, then exports them together as `art`. `icon` and `badge` fix the folder,
 * size and file extension, so their callers pass little more than a name and what is drawn.
 * Colours and line widths reach the markup through `stroke`, which is spliced inside an opening
 * tag. The arrays are evaluated at import, so the const helpers have to stand above them.
 */
import type { Art } from '../draw-assets';
import { art1, svg, text } from '../artKit';

/**
 * Pictures of the member centre and its pages: the header's background and welcome animation, the shortcut
 * and entry icons, the favourites' empty picture and counters, the search centre's marks and buttons, and
 * the shop badges of the coupon-search cards.
 */
const RED = '#F54E54';
const GREY = '#A6A4B2';

/**
 * Returns attributes, not an element, unlike a helper that draws a whole path. Round caps and
 * joins keep short lines and corners soft at small sizes.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---------------------------------------------------------------------------------------------------------
// Header

const background = art1(
  'images/mine/my_bg.png',
  750,
  460,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#FF6A5C"/><stop offset="1" stop-color="#EE3B4B"/></linearGradient></defs>
   <rect width="750" height="460" fill="url(#g)"/>
   <circle cx="680" cy="60" r="150" fill="#fff" fill-opacity="0.07"/>
   <circle cx="90" cy="420" r="190" fill="#fff" fill-opacity="0.06"/>
   <path d="M0 380 Q190 320 375 370 T750 350 V460 H0 Z" fill="#fff" fill-opacity="0.08"/>`,
);

/** The welcome chestnut, waving: one frame per arm angle. */
function welcomeFrame(angle: number, blink: boolean): string {
  const eye = (x: number) =>
    blink
      ? `<path d="M${x - 8} 150 H${x + 8}" ${stroke('#5B3416', 5)}/>`
      : `<circle cx="${x}" cy="150" r="7" fill="#5B3416"/>`;
  // Paint order matters: shadow, body, darker cap, stalk, pale base, face, then arms. Only the
  // group holding the right arm turns, and its pivot (252, 190) is the point where the arm's path
  // starts, so the arm stays attached to the body. Negative angles turn anticlockwise on screen:
  // at -24 the hand moves from (286, 116) to about (253, 109).
  return svg(
    310,
    310,
    `<ellipse cx="150" cy="292" rx="92" ry="12" fill="#000" fill-opacity="0.12"/>
     <path d="M150 40 C 215 40 262 110 262 182 C 262 245 212 284 150 284 C 88 284 38 245 38 182
       C 38 110 85 40 150 40 Z" fill="#A0582A"/>
     <path d="M150 40 C 190 40 224 66 243 104 C 210 92 180 88 150 88 C 120 88 90 92 57 104
       C 76 66 110 40 150 40 Z" fill="#7A3F1A"/>
     <path d="M150 40 Q 158 16 176 8" ${stroke('#7FC35B', 9)}/>
     <path d="M70 226 C 110 260 190 260 230 226 C 222 262 190 284 150 284 C 110 284 78 262 70 226 Z"
       fill="#F3D3A4"/>
     ${eye(118)}${eye(182)}
     <circle cx="100" cy="178" r="12" fill="#FF8C8C" fill-opacity="0.7"/>
     <circle cx="200" cy="178" r="12" fill="#FF8C8C" fill-opacity="0.7"/>
     <path d="M130 180 Q150 200 170 180" ${stroke('#5B3416', 5)}/>
     <g transform="rotate(${angle} 252 190)">
       <path d="M252 190 Q 282 160 286 120" ${stroke('#7A3F1A', 16)}/>
       <circle cx="286" cy="116" r="13" fill="#A0582A"/>
     </g>
     <path d="M48 190 Q 24 210 22 240" ${stroke('#7A3F1A', 16)}/>`,
  );
}

/**
 * Arm angles in degrees, two swings of four steps each. The list ends at -12 rather than 0,
 * because a repeat starts at 0 again and would otherwise show that pose twice in a row.
 */
const WAVE = [0, -12, -24, -12, 0, -12, -24, -12];
/**
 * Written out by hand because it needs `frames` and `frameMs` besides what `art1` is given here.
 * `svg` is the same drawing as the first frame, arm down and eyes open. The eyes close only at
 * index 6, the peak of the second swing. Width and height must match the 310 used inside
 * `welcomeFrame`.
 */
const welcome: Art = {
  file: 'images/mine/my_welcome.gif',
  width: 310,
  height: 310,
  svg: welcomeFrame(0, false),
  frames: WAVE.map((a, i) => welcomeFrame(a, i === 6)),
  frameMs: 140,
};

// ---------------------------------------------------------------------------------------------------------
// Shortcuts (23 wide) and entries (20 wide), drawn at 69 x 69

const icon = (name: string, body: string) => art1(`images/mine/${name}.png`, 69, 69, body);

/**
 * A bare name such as `my_ic_msg` becomes `images/mine/my_ic_msg.png`. Bodies draw from 0 to 69 on
 * both axes, so the middle is 34.5, where the star has its top point.
 */
const shortcuts = [
  icon(
    'my_ic_msg',
    `<path d="M14 18 H55 Q60 18 60 23 V46 Q60 51 55 51 H30 L19 60 V51 H14 Q9 51 9 46 V23 Q9 18 14 18 Z"
       fill="#FF8A3D"/>
     <circle cx="23" cy="35" r="4" fill="#fff"/><circle cx="35" cy="35" r="4" fill="#fff"/>
     <circle cx="47" cy="35" r="4" fill="#fff"/>`,
  ),
  icon(
    'my_ic_collection',
    `<path d="M34.5 8 L43 25.5 L62 28 L48 41.5 L51.5 60.5 L34.5 51.5 L17.5 60.5 L21 41.5 L7 28 L26 25.5 Z"
       fill="#FFC12E"/>`,
  ),
  icon(
    'my_ic_rss',
    `<circle cx="30" cy="30" r="19" fill="none" stroke="${RED}" stroke-width="7"/>
     <path d="M44 44 L60 60" ${stroke(RED, 8)}/>
     ${text(30, 38, 20, RED, '券')}`,
  ),
];

/**
 * The coupon's side notches are half circles: an arc of radius 6 spans the 12 units from y 29 to
 * 41 and bends inwards. The cog is drawn around the origin of a group moved to the centre, so each
 * tooth needs only a rotation in steps of 45 degrees. Teeth reach from 15 to 29 units out and the
 * disc of radius 20 covers their inner ends, leaving no gap. `join('')` is needed because an array
 * placed in a template string would add commas.
 */
const entries = [
  icon(
    'my_ic_cart',
    `<path d="M6 12 H16 L24 46 H54 L62 22 H20" ${stroke('#FF6A3D', 6)}/>
     <circle cx="28" cy="58" r="5" fill="#FF6A3D"/><circle cx="50" cy="58" r="5" fill="#FF6A3D"/>`,
  ),
  icon(
    'my_ic_coupon',
    `<path d="M6 16 H63 V29 A6 6 0 0 0 63 41 V54 H6 V41 A6 6 0 0 0 6 29 Z" fill="${RED}"/>
     <path d="M44 20 V50" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/>
     ${text(25, 44, 20, '#fff', '¥')}`,
  ),
  icon(
    'my_ic_share',
    `<circle cx="24" cy="24" r="11" fill="#3D8BFF"/>
     <path d="M6 58 Q8 38 24 38 Q40 38 42 58 Z" fill="#3D8BFF"/>
     <path d="M52 26 V48 M41 37 H63" ${stroke('#3D8BFF', 6)}/>`,
  ),
  icon(
    'my_ic_gift',
    `<rect x="10" y="28" width="49" height="32" rx="3" fill="#FF5CA8"/>
     <rect x="6" y="19" width="57" height="12" rx="3" fill="#FF82BE"/>
     <path d="M34.5 19 V60" stroke="#fff" stroke-width="6"/>
     <path d="M34.5 19 Q22 4 16 12 Q14 20 34.5 19 Q47 4 53 12 Q55 20 34.5 19" ${stroke('#FF5CA8', 4)}/>`,
  ),
  icon(
    'my_ic_setting',
    `<g transform="translate(34.5 34.5)">
       ${[0, 45, 90, 135, 180, 225, 270, 315]
         .map(
           (a) =>
             `<rect x="-5" y="-29" width="10" height="14" rx="2" fill="#7A8599" transform="rotate(${a})"/>`,
         )
         .join('')}
       <circle r="20" fill="#7A8599"/><circle r="8" fill="#fff"/>
     </g>`,
  ),
  icon(
    'my_ic_help',
    `<circle cx="34.5" cy="34.5" r="27" fill="#18B4A8"/>
     <path d="M25 27 Q25 17 34.5 17 Q44 17 44 26 Q44 32 37 35 Q34.5 37 34.5 42" ${stroke('#fff', 6)}/>
     <circle cx="34.5" cy="52" r="4" fill="#fff"/>`,
  ),
];

// ---------------------------------------------------------------------------------------------------------
// Favourites: the empty picture and the counters' icons

const emptyCollection = art1(
  'images/mine/my_collection_default.png',
  150,
  150,
  `<circle cx="75" cy="75" r="72" fill="#F2F4F5"/>
   <path d="M75 30 L88 57 L117 61 L96 81 L101 110 L75 96 L49 110 L54 81 L33 61 L62 57 Z"
     fill="none" stroke="#D0D2D8" stroke-width="7" stroke-linejoin="round"/>`,
);

/**
 * This eye and the speech bubble below share canvas, colour and line width, so the two counters
 * look alike.
 */
const view = art1(
  'images/mine/home_ic_view.png',
  30,
  30,
  `<path d="M2 15 Q15 3 28 15 Q15 27 2 15 Z" fill="none" stroke="${GREY}" stroke-width="2.5"/>
   <circle cx="15" cy="15" r="4.5" fill="${GREY}"/>`,
);

/**
 * The box ends at y 22 and its tail drops to 27, which keeps the outline inside the 30 high
 * canvas.
 */
const comment = art1(
  'images/mine/home_ic_comment.png',
  30,
  30,
  `<path d="M4 5 H26 Q28 5 28 7 V20 Q28 22 26 22 H12 L6 27 V22 H4 Q2 22 2 20 V7 Q2 5 4 5 Z"
     fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linejoin="round"/>`,
);

// ---------------------------------------------------------------------------------------------------------
// Search centre

const clear = art1(
  'images/mine/sqt_ic_clear.png',
  120,
  60,
  `<g transform="translate(40 8)">
     <path d="M6 12 H38 M16 12 V6 H28 V12" ${stroke('#999', 4)}/>
     <path d="M10 16 L12 44 H32 L34 16" ${stroke('#999', 4)}/>
     <path d="M18 22 V38 M26 22 V38" ${stroke('#999', 3)}/>
   </g>`,
);

/**
 * The diagonal ends at (33, 12), which is also the elbow of the second stroke, so together they
 * form an arrow to the upper right.
 */
const pitch = art1(
  'images/mine/sqt_ic_pitch.png',
  45,
  45,
  `<path d="M12 33 L33 12 M15 12 H33 V30" ${stroke('#B5B5BB', 4)}/>`,
);

/**
 * Each ellipse turns 12 degrees about its own centre, in opposite directions. Without the centre
 * in `rotate` it would swing around the picture's corner and move out of place.
 */
const footprints = art1(
  'images/mine/sqt_btn_history.png',
  150,
  150,
  `<circle cx="75" cy="75" r="70" fill="#fff" stroke="#EDEDEE" stroke-width="3"/>
   <ellipse cx="58" cy="58" rx="12" ry="18" fill="${RED}" transform="rotate(-12 58 58)"/>
   <ellipse cx="90" cy="74" rx="12" ry="18" fill="${RED}" transform="rotate(12 90 74)"/>
   ${text(75, 122, 24, RED, '足迹')}`,
);

// ---------------------------------------------------------------------------------------------------------
// Shop badges of a result card (12 high)

const badge = (name: string, color: string, label: string) =>
  art1(
    `images/ops/${name}.png`,
    72,
    36,
    `<rect x="1" y="1" width="70" height="34" rx="6" fill="${color}"/>${text(36, 26, 22, '#fff', label)}`,
  );

/**
 * Importers get one flat list, so the icon arrays are spread. The two shop badges are the only
 * files here that go to `images/ops`.
 */
export const art: Art[] = [
  background,
  welcome,
  ...shortcuts,
  ...entries,
  emptyCollection,
  view,
  comment,
  clear,
  pitch,
  footprints,
  badge('jkj_ic_tb', '#FF5000', '淘宝'),
  badge('jkj_ic_tm', '#D7001F', '天猫'),
];
