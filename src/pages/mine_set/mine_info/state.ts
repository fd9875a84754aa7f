import { makeObservable, observable } from 'mobx';

/** What the profile rows show, copied from the held profile. */
export class Mine_infoState {
  userName = '1';
  userPhone = '1';
  userCity = '1';
  /** The account has a password ("修改密码"), else "设置密码". */
  hasPwd = false;
  /** The avatar's address; "" shows the placeholder row. */
  picUrl = '1';

  constructor() {
    makeObservable(this, {
      userName: observable,
      userPhone: observable,
      userCity: observable,
      hasPwd: observable,
      picUrl: observable,
    });
  }
}
