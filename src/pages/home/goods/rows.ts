import type { HomeChoiceEntity } from '@/common/entities/home';

/** The badge picture of a row's "tag" (the deal lists use the same ten). */
export const TAG_IMAGES: Readonly<Record<string, string>> = {
  抢购: 'assets/images/home/home_tab_buy.png',
  热卖: 'assets/images/home/home_tab_hot.png',
  预告: 'assets/images/home/home_tab_notice.png',
  专场: 'assets/images/home/home_tab_sales.png',
  今日: 'assets/images/home/home_tab_today.png',
  置顶: 'assets/images/home/home_tab_top.png',
  白菜价: 'assets/images/home/pick_tab_baicai.png',
  全球购: 'assets/images/home/pick_tab_global.png',
  神价格: 'assets/images/home/pick_tab_price.png',
  手慢无: 'assets/images/home/pick_tab_slow.png',
};

export const ENDED_STAMP = 'assets/images/home/home_tab_off.png';
export const CLOCK_CONFIRM = 'assets/images/home/home_btn_clock_confirm.png';
export const CLOCK_CANCEL = 'assets/images/home/home_btn_clock_cancel.png';

export const GREEN = '#18CC80';
export const RED = '#F54E54';
export const GREY = '#757380';

const REMARK_IMAGES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['home_tab_quan.png', 'home_tab_qiang.png'],
  2: ['home_tab_xian.png', 'home_tab_shi.png'],
  3: ['home_tab_zhe.png', 'home_tab_qiang.png'],
  5: ['home_tab_xian.png', 'home_tab_shi.png'],
};

/** A decimal integer text ("12", "-3", "+7") as a number; undefined for anything else or beyond 2^53. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The badge of a tag, or "" when the table has none. */
export function getTagImage(tag: string): string {
  return Object.prototype.hasOwnProperty.call(TAG_IMAGES, tag) ? TAG_IMAGES[tag]! : '';
}

/** The remark line's and the remark2 line's icons for a row type; "" and "" for other types. */
export function getRemarkImage(type: number | undefined): [string, string] {
  const pair = type === undefined ? undefined : REMARK_IMAGES[type];
  return pair ? [`assets/images/home/${pair[0]}`, `assets/images/home/${pair[1]}`] : ['', ''];
}

/** A deal that ends (type "2", status 2) or starts (type "5") at the Unix time in "remark2". */
export function isTimed(row: HomeChoiceEntity): boolean {
  return (row.type === '2' && row.status === 2) || row.type === '5';
}

/** The moment, in ms, a timed row counts down to; undefined when the row is not timed or the time unreadable. */
export function countdownTarget(row: HomeChoiceEntity): number | undefined {
  if (!isTimed(row)) return undefined;
  const seconds = parseDecimal(row.remark2 ?? '');
  return seconds === undefined ? undefined : seconds * 1000;
}

/** Whole seconds a timed row still counts; 0 when it is not timed, unreadable or past. */
export function secondsLeft(row: HomeChoiceEntity, now: number): number {
  const target = countdownTarget(row);
  if (target === undefined || target <= now) return 0;
  return Math.floor((target - now) / 1000);
}

export function getLeftBottomTextColor(row: HomeChoiceEntity): string {
  if (row.type === '2' && row.status === 0) return GREEN;
  if (row.type === '2' && row.status === 2) return RED;
  if (row.type === '5') return GREEN;
  return GREY;
}

/** H:MM:SS, the hours without a 24-hour limit; the part below a second is dropped. */
export function durationTransform(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The remark2 line at `now`: the time left of a timed row, else " " and the text as sent. */
export function configRemark2Text(row: HomeChoiceEntity, now: number): string {
  const fallback = ` ${row.remark2 ?? ''}`;
  const target = countdownTarget(row);
  if (target === undefined) return fallback;
  const ends = row.type === '2';
  if (now > target) return ends ? ' 已结束' : ' 已开始';
  return ` ${durationTransform(target - now)}${ends ? '后结束' : '后开始'}`;
}

/** The buy label's text. */
export function buyLabel(type: string | null): string {
  return type === '1' ? '领券抢购' : '前往抢购';
}
