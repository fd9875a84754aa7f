import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { UserStore } from '@/common/store/UserStore';
import { toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';

import { dayEquals } from './dates';

export const REMIND_ON_TEXT = '每天10点提醒你来签到领积分哦~';

/**
 * The calendar's own state: the day whose entries are listed and the daily reminder switch. The switch
 * starts from the profile once per visit; a change the server did not take turns back, one it took is
 * written into the held profile (not the stored one).
 */
export class CalendarDatePickerWidgetState {
  /** The day whose entries are listed; it moves only when the user picks a day. */
  selectedDate = new Date(2022, 0, 1);
  remindEnable = false;
  year = 0;
  month = 0;
  day = 0;
  /** Counts the switch's changes, so an old reply does not undo a newer change. */
  private changes = 0;

  constructor() {
    makeAutoObservable<CalendarDatePickerWidgetState, 'changes'>(
      this,
      { year: false, month: false, day: false, changes: false },
      { autoBind: true },
    );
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

  /** The switch takes the profile's value (off when the profile leaves it out). */
  async getSpecialtate(): Promise<void> {
    this.remindEnable = UserStore.to().profile.remindsign ?? false;
  }

  /** A tap on the switch row: turn it over and send it. */
  hander(current: boolean): void {
    this.remindEnable = !current;
    this.changes++;
    void this.signRemind(this.remindEnable ? '1' : '0');
  }

  /**
   * Sends the switch. When the server does not take it (refused, failed, or never sent) the switch turns
   * back, unless it was changed again meanwhile; the HTTP client has shown its message.
   */
  async signRemind(flag: string): Promise<void> {
    const change = this.changes;
    try {
      await UserAPI.setSignRemind(flag);
    } catch (error) {
      Log.d(`sign-in reminder "${flag}": ${textOf(error)}`);
      runInAction(() => {
        if (this.changes === change) this.remindEnable = flag !== '1';
      });
      return;
    }
    // The held profile follows what the server took, so the next visit starts from it.
    UserStore.to().profile.remindsign = flag === '1';
    if (flag === '1' && this.remindEnable) toastInfo(REMIND_ON_TEXT);
  }
}
