import { action, makeObservable, observable } from 'mobx';

export class Sign_up_finishState {
  /** The password text has at least 6 characters. */
  signEnable = false;
  /** The verification token from the code step. */
  codes: string | null = '';
  type: string | null = '';

  constructor() {
    makeObservable(this, { signEnable: observable, codes: observable, type: observable, set: action });
  }

  set(values: Partial<Pick<Sign_up_finishState, 'signEnable' | 'codes' | 'type'>>): void {
    Object.assign(this, values);
  }
}
