import { action, makeObservable, observable } from 'mobx';

export class LoginState {
  /** Both the account and the password text are non-empty. */
  loginEnable = false;

  constructor() {
    makeObservable(this, { loginEnable: observable, setLoginEnable: action });
  }

  setLoginEnable(value: boolean): void {
    this.loginEnable = value;
  }
}
