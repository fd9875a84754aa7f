import { runInAction } from 'mobx';

import { Router } from '@/common/routers/router';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

import type { SignCalendarEvent } from '../calendar/dates';
import { Sign_calenderState } from './state';

export const SIGNED_TITLE = '已签到';

/**
 * The signed days of a "date" text: each non-empty piece between commas is a day of today's month. A piece
 * that is no whole decimal number ends the reading; the days before it stay.
 */
export function signedDays(date: string): number[] {
  const days: number[] = [];
  for (const piece of date.split(',')) {
    if (piece === '') continue;
    if (!/^\d+$/.test(piece)) break;
    days.push(Number(piece));
  }
  return days;
}

/** The sign-in calendar: the month's signed days as events of the calendar. */
export class Sign_calenderLogic implements Lifecycle {
  readonly state = new Sign_calenderState();
  /** One event per signed day, built before the first frame and read by the calendar. */
  events: SignCalendarEvent[] = [];
  year = 0;
  month = 0;
  day = 0;

  constructor(private readonly clock: () => Date = () => new Date()) {}

  static to(): Sign_calenderLogic {
    return Registry.find(Sign_calenderLogic);
  }

  onInit(): void {
    const today = this.clock();
    const args = Router.args<Record<string, string> | string | undefined>();
    const date = typeof args === 'object' && args !== null ? args.date : undefined;
    // Without a text there are no signed days to show.
    this.state.date = typeof date === 'string' ? date : '';
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
    this.day = today.getDate();
    void this.calender();
    runInAction(() => (this.state.finish = true));
  }

  /** Turns `date` into events; it awaits nothing, so the events exist when it returns. */
  async calender(): Promise<void> {
    for (const d of signedDays(this.state.date)) this.combieList(d - this.day);
  }

  /** One event on today plus `offset` calendar days (so it may fall in another month). */
  combieList(offset: number): void {
    const date = new Date(this.year, this.month - 1, this.day + offset);
    if (Number.isNaN(date.getTime())) return;
    this.events.push({ date, titles: [SIGNED_TITLE] });
  }
}
