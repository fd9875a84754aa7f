/** Calendar arithmetic on local dates (year, month, day at midnight on the device's clock). */

export interface SignCalendarEvent {
  date: Date;
  titles: string[];
}

/** True when the two dates fall on the same local day (an ISO text would compare UTC days). */
export function dayEquals(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Midnight of the local day of `at`. */
export const startOfDay = (at: Date): Date => new Date(at.getFullYear(), at.getMonth(), at.getDate());

/** The first day the calendar shows and lets the user pick. */
export const FIRST_DATE = new Date(2020, 0, 1);
/** The last date the calendar was first given; today has passed it, so the range reaches today's month. */
const FIXED_LAST_DATE = new Date(2025, 0, 1);

/** The last day that can be shown and picked: the later of the fixed date and the end of today's month. */
export function lastDate(today: Date): Date {
  const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return monthEnd > FIXED_LAST_DATE ? monthEnd : FIXED_LAST_DATE;
}

export interface Month {
  year: number;
  /** 0 for January. */
  month: number;
}

/** The months from the first date's to the last date's, in order. */
export function monthsBetween(first: Date, last: Date): Month[] {
  const months: Month[] = [];
  const end = last.getFullYear() * 12 + last.getMonth();
  for (let i = first.getFullYear() * 12 + first.getMonth(); i <= end; i++) {
    months.push({ year: Math.floor(i / 12), month: i % 12 });
  }
  return months;
}

/** The cells of a month grid, Sunday first: blanks (null) before the 1st, none after the last day. */
export function monthCells({ year, month }: Month): (Date | null)[] {
  const blanks = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: blanks }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

/** True when `day` lies within the range (both ends included). */
export const inRange = (day: Date, first: Date, last: Date): boolean =>
  startOfDay(day) >= startOfDay(first) && startOfDay(day) <= startOfDay(last);
