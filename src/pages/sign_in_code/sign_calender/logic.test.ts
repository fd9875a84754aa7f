/*
 * Checks how the route's "date" text becomes calendar events, first through signedDays alone, then
 * through a whole logic whose onInit reads a fake router and an injected clock. Events are
 * compared as local dates, so the first test pins the time zone.
 */
import { installRouter, type RouterFacade } from '@/common/routers/router';

import { Sign_calenderLogic, signedDays } from './logic';

let args: unknown;
beforeAll(() => installRouter({ args: () => args } as unknown as RouterFacade));

/** The logic on the given local day, with the route's argument. */
function open(argument: unknown, today: Date): Sign_calenderLogic {
  // The fake router returns this variable when asked, so it must be set before onInit.
  args = argument;
  const logic = new Sign_calenderLogic(() => today);
  logic.onInit();
  return logic;
}

const days = (logic: Sign_calenderLogic) =>
  logic.events.map((e) => `${e.date.getFullYear()}-${e.date.getMonth() + 1}-${e.date.getDate()}`);

describe('the signed days of the "date" text', () => {
  it("runs in the users' time zone", () => {
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480.
    expect(new Date(2027, 2, 1).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ['', []],
    [',3,8,12,', [3, 8, 12]],
    ['3,,8', [3, 8]],
    ['3,x,8', [3]],
    ['3a,8', []],
    ['-1,4', []],
    [' 4', []],
    ['0', [0]],
    ['8,8', [8, 8]],
  ])('%j reads as %j', (text, expected) => {
    expect(signedDays(text)).toEqual(expected);
  });

  // Early morning in UTC+8 is still the previous day in UTC, where an ISO text would put it.
  const march1 = new Date(2027, 2, 1, 6, 30);
  // Days outside the month roll over: day 0 on 1 March has offset -1 and gives 28 February, and
  // day 30 in February 2028, which has 29 days, gives 1 March.
  it.each([
    ['0,1', march1, ['2027-2-28', '2027-3-1']],
    ['29,31,32', new Date(2027, 0, 31, 7), ['2027-1-29', '2027-1-31', '2027-2-1']],
    ['30', new Date(2028, 1, 10), ['2028-3-1']],
    ['3,x,8', march1, ['2027-3-3']],
    ['8,8', march1, ['2027-3-8', '2027-3-8']],
  ])('%j on %s marks %j (local days at midnight)', (text, today, expected) => {
    const logic = open({ date: text }, today);
    expect(days(logic)).toEqual(expected);
    for (const e of logic.events) {
      expect([e.date.getHours(), e.date.getMinutes(), e.titles]).toEqual([0, 0, ['已签到']]);
    }
    expect(logic.state.finish).toBe(true);
  });

  it.each([[undefined], [{}], [{ date: 5 }], ['3,4']])(
    'an argument %j without a "date" text gives no events',
    (argument) => {
      const logic = open(argument, march1);
      expect(logic.events).toEqual([]);
      expect(logic.state.finish).toBe(true);
    },
  );

  it('an absurdly large day number ends nothing else and adds no invalid date', () => {
    // The huge number makes an invalid Date, which combieList drops before going on to 3.
    expect(days(open({ date: '2,99999999999999999999,3' }, march1))).toEqual(['2027-3-2', '2027-3-3']);
  });
});
