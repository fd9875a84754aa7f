import { makeObservable, observable } from 'mobx';

export class Info_pswState {
  /** The current-password field holds 6 to 12 characters. */
  originPsw = false;
  /** The new-password field holds 6 to 12 characters. */
  newPsw = false;

  constructor() {
    makeObservable(this, { originPsw: observable, newPsw: observable });
  }
}
