import { makeObservable, observable } from 'mobx';

export class Info_nameState {
  /** The name field holds 2 to 11 characters. */
  signEnable = false;

  constructor() {
    makeObservable(this, { signEnable: observable });
  }
}
