/*
 * Checks the pure functions behind a goods row: remark text, colour, countdown and pictures. The
 * clock is passed in as an argument, so the tests use a fixed `NOW` and need no fake timers. Times
 * in `remark2` are built relative to it.
 */
import { HomeChoiceEntity } from '@/common/entities/home';

import {
  GREEN,
  GREY,
  RED,
  configRemark2Text,
  durationTransform,
  getLeftBottomTextColor,
  getRemarkImage,
  getTagImage,
  secondsLeft,
} from './rows';

const NOW = 1_800_000_000_000; // ms, a whole second
/**
 * `remark2` carries Unix seconds as text, while `NOW` is in milliseconds, hence the division.
 */
const at = (secondsFromNow: number) => String(NOW / 1000 + secondsFromNow);

function row(fields: Record<string, unknown>): HomeChoiceEntity {
  return HomeChoiceEntity.fromJson(fields);
}

describe('the remark2 line of a goods row', () => {
  // 3723 s is 1 h, 2 min and 3 s; 90,000 s is 25 h, as hours do not roll over into days. Text that
  // is no number, or one beyond the safe integer range like the last row's, is shown as sent with
  // no countdown.
  it.each([
    // row, text, colour, seconds the countdown runs
    [{ type: '2', status: 2, remark2: at(3723) }, ' 1:02:03后结束', RED, 3723],
    [{ type: '2', status: 2, remark2: at(-1) }, ' 已结束', RED, 0],
    [{ type: '5', status: 0, remark2: at(90_000) }, ' 25:00:00后开始', GREEN, 90_000],
    [{ type: '5', remark2: at(-60) }, ' 已开始', GREEN, 0],
    [{ type: '5', remark2: '明天10:00开抢' }, ' 明天10:00开抢', GREEN, 0],
    [{ type: '2', status: 0, remark2: at(100) }, ` ${at(100)}`, GREEN, 0],
    [{ type: '2', status: 1, remark2: '已抢光' }, ' 已抢光', GREY, 0],
    [{ type: '1', status: 2, remark2: at(100) }, ` ${at(100)}`, GREY, 0],
    [{ type: '2', status: 2 }, ' ', RED, 0],
    [{ type: '2', status: 2, remark2: '99999999999999999999' }, ' 99999999999999999999', RED, 0],
  ])('%j reads %j', (fields, text, colour, seconds) => {
    const r = row(fields);
    expect([configRemark2Text(r, NOW), getLeftBottomTextColor(r), secondsLeft(r, NOW)]).toEqual([
      text,
      colour,
      seconds,
    ]);
  });

  // One millisecond on, 3,722,999 ms remain, which floors to 3722 s, the same as after a full
  // second. At the exact target the line still reads 0:00:00, since the ended text needs a `now`
  // past it.
  it('counts the time left down as the clock moves, dropping the part below a second', () => {
    const r = row({ type: '2', status: 2, remark2: at(3723) });
    expect([NOW + 1, NOW + 1000, NOW + 3_723_000].map((now) => configRemark2Text(r, now))).toEqual([
      ' 1:02:02后结束',
      ' 1:02:02后结束',
      ' 0:00:00后结束',
    ]);
  });

  it.each([
    [3_723_000, '1:02:03'],
    [90_000_000, '25:00:00'],
    [59_999, '0:00:59'],
    [0, '0:00:00'],
  ])('durationTransform(%d) is %s', (ms, text) => {
    expect(durationTransform(ms)).toBe(text);
  });
});

describe('the pictures of a goods row', () => {
  // `toString` exists on every plain object by inheritance, so it checks that only the table's own
  // keys count as tags.
  it.each([
    ['热卖', 'assets/images/home/home_tab_hot.png'],
    ['手慢无', 'assets/images/home/pick_tab_slow.png'],
    ['新品', ''],
    ['toString', ''],
  ])('the tag %s has the badge %j', (tag, picture) => {
    expect(getTagImage(tag)).toBe(picture);
  });

  it.each([
    [1, 'home_tab_quan.png', 'home_tab_qiang.png'],
    [3, 'home_tab_zhe.png', 'home_tab_qiang.png'],
    [5, 'home_tab_xian.png', 'home_tab_shi.png'],
  ])('type %d has the remark icons %s and %s', (type, first, second) => {
    expect(getRemarkImage(type)).toEqual([`assets/images/home/${first}`, `assets/images/home/${second}`]);
  });

  it.each([[4], [0], [undefined]])('type %s has no remark icons', (type) => {
    expect(getRemarkImage(type)).toEqual(['', '']);
  });
});
