import { makeAutoObservable } from 'mobx';

import { signRemind } from '@/common/store/signRemind';

import { dayEquals } from './dates';

export { SIGN_REMIND_ON_TEXT as REMIND_ON_TEXT } from '@/common/store/signRemind';

/**
 * The calendar's own state: the day whose entries are listed, and the daily reminder switch, which shows
 * the one reminder flag of the held profile (the settings page shows and changes the same flag).
 */
export class CalendarDatePickerWidgetState {
  /** The day whose entries are listed; it moves only when the user picks a day. */
  selectedDate = new Date(2022, 0, 1);
  year = 0;
  month = 0;
  day = 0;

  constructor() {
    makeAutoObservable(this, { year: false, month: false, day: false }, { autoBind: true });
  }

  /** Today's date on the device clock. */
  readToday(now = new Date()): void {
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
  }

  dayEquals(a: Date, b: Date): boolean {
    return dayEquals(a, b);
  }

  select(date: Date): void {
    this.selectedDate = date;
  }

  /** The reminder switch: the one flag the settings page shows too. */
  get remindEnable(): boolean {
    return signRemind.on;
  }

  /** A tap on the switch row: turn it over; its changes go to the server one after another. */
  hander(): void {
    signRemind.toggle();
  }
}
