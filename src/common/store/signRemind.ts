import { makeObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { toastInfo } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { SwitchSync } from '@/common/utils/SwitchSync';

import { UserStore } from './UserStore';

export const SIGN_REMIND_ON_TEXT = '每天10点提醒你来签到领积分哦~';

/**
 * The daily sign-in reminder: one flag, the held profile's "remindsign", read by the settings page and the
 * sign-in calendar and written by whichever of them changes it, through one queue of requests.
 */
class SignRemind {
  /** Bumped on every write: the profile's fields are not observable themselves. */
  private writes = 0;

  readonly sync = new SwitchSync({
    what: 'sign-in reminder',
    current: () => this.on,
    show: (on) => this.write(on),
    send: (on) => UserAPI.setSignRemind(on ? '1' : '0'),
    taken: (on) => {
      if (on) toastInfo(SIGN_REMIND_ON_TEXT);
    },
  });

  constructor() {
    makeObservable<SignRemind, 'writes'>(this, { writes: observable });
  }

  /** Whether the reminder is on (off while the profile leaves it out). */
  get on(): boolean {
    void this.writes;
    return Registry.maybeFind(UserStore)?.profile.remindsign ?? false;
  }

  toggle(): void {
    this.sync.toggle();
  }

  private write(on: boolean): void {
    UserStore.to().profile.remindsign = on;
    runInAction(() => this.writes++);
  }
}

export const signRemind = new SignRemind();
