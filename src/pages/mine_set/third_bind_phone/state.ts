import { makeObservable, observable } from 'mobx';

export class Third_bind_phoneState {
  /** The phone field holds exactly 11 characters. */
  originPhone = false;
  /** The code field holds exactly 6 characters. */
  code = false;
  /** A code request of this page succeeded: leaving asks first. */
  hasSend = false;

  constructor() {
    makeObservable(this, { originPhone: observable, code: observable, hasSend: observable });
  }
}
