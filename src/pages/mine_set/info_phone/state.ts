import { makeObservable, observable } from 'mobx';

export class Info_phoneState {
  /** The phone field holds exactly 11 characters. */
  originPhone = false;
  /** The code field holds exactly 6 characters. */
  code = false;
  /** "1": verify the current phone; "2": bind the new one. */
  type = '1';
  /** The token of the step-1 check, sent with both step-2 requests. */
  codes = '1';

  constructor() {
    makeObservable(this, { originPhone: observable, code: observable, type: observable, codes: observable });
  }
}
