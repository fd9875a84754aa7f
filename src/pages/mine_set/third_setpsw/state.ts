import { makeObservable, observable } from 'mobx';

export class Third_setpswState {
  /** The password field holds 6 to 12 characters. */
  psw = false;

  constructor() {
    makeObservable(this, { psw: observable });
  }
}
