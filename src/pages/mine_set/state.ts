import { makeObservable, observable } from 'mobx';

import { signRemind } from '@/common/store/signRemind';

/** The text of an authorisation row while the SDK reports no login. */
export const AUTH_NEEDED = '去授权';
/** The text of an authorisation row while the SDK reports a login. */
export const AUTH_GIVEN = '取消授权';

/** What the settings rows show. */
export class Mine_setState {
  /** The daily sign-in reminder switch: the one flag the calendar shows too. */
  get signEnable(): boolean {
    return signRemind.on;
  }
  /** The size of the file cache, as the row "清空缓存" shows it. */
  cacheSize = '0.0M';
  /** The displayed app version (the build's constant). */
  version = '5.5.2';
  /** The row "淘宝账号". */
  aliAuth = AUTH_NEEDED;
  /** The row "京东账号". */
  jdAuth = AUTH_NEEDED;

  constructor() {
    makeObservable(this, {
      cacheSize: observable,
      version: observable,
      aliAuth: observable,
      jdAuth: observable,
    });
  }
}
