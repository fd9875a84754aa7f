import type { Art } from '../draw-assets';
import { art1 } from '../artKit';

const GREY = '#757380';

/** The input bar's mode button while the keyboard is in use: a smiling face (shown 28 wide). */
const emojiButton = art1(
  'images/discount/comment_ic_emoji.png',
  56,
  56,
  `<circle cx="28" cy="28" r="24" fill="none" stroke="${GREY}" stroke-width="3.5"/>
   <circle cx="19.5" cy="22" r="3.2" fill="${GREY}"/>
   <circle cx="36.5" cy="22" r="3.2" fill="${GREY}"/>
   <path d="M16 32 Q28 44 40 32" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
);

const keys = (() => {
  let out = '';
  for (const [row, y] of [
    [0, 20],
    [1, 28],
  ] as const) {
    for (let i = 0; i < 6 - row; i++) {
      out += `<rect x="${12 + row * 2.8 + i * 5.6}" y="${y}" width="3.4" height="3.4" rx="0.8" fill="${GREY}"/>`;
    }
  }
  return out;
})();

/** The mode button while the emoji panel is open: a keyboard. */
const keyboardButton = art1(
  'images/emoji/comment_ic_keyboard.png',
  56,
  56,
  `<rect x="5" y="12" width="46" height="32" rx="5" fill="none" stroke="${GREY}" stroke-width="3.5"/>
   ${keys}
   <rect x="18" y="35.5" width="20" height="3.6" rx="1.2" fill="${GREY}"/>`,
);

/** The panel's delete key: a backspace arrow with a cross. */
const deleteButton = art1(
  'images/emoji/comment_ic_delete.png',
  60,
  44,
  `<path d="M20 5 H54 A3 3 0 0 1 57 8 V36 A3 3 0 0 1 54 39 H20 L3 22 Z" fill="none" stroke="${GREY}"
     stroke-width="3.5" stroke-linejoin="round"/>
   <path d="M29 14 L45 30 M45 14 L29 30" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
);

export const art: Art[] = [emojiButton, keyboardButton, deleteButton];
