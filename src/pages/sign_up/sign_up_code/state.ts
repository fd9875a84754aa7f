import { action, makeObservable, observable } from 'mobx';

type Fields = Pick<Sign_up_codeState, 'signEnable' | 'noticeText' | 'phone' | 'codes' | 'type'>;

export class Sign_up_codeState {
  /** The code text has exactly 6 characters. */
  signEnable = false;
  noticeText: string | null = '';
  phone: string | null = '';
  /** The verification token of the server's reply to the code check. */
  codes: string | null = '';
  type: string | null = '';

  constructor() {
    makeObservable(this, {
      signEnable: observable,
      noticeText: observable,
      phone: observable,
      codes: observable,
      type: observable,
      set: action,
    });
  }

  set(values: Partial<Fields>): void {
    Object.assign(this, values);
  }
}
