import { action, makeObservable, observable } from 'mobx';

export class Sign_upState {
  /** The phone text has exactly 11 characters. */
  signEnable = false;
  /** The flow type from the route: "1" registration, anything else recovery. */
  type: string | null = '';

  constructor() {
    makeObservable(this, { signEnable: observable, type: observable, set: action });
  }

  set(values: Partial<Pick<Sign_upState, 'signEnable' | 'type'>>): void {
    Object.assign(this, values);
  }
}
