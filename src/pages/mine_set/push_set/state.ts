import { makeObservable, observable } from 'mobx';

/** The two push switches. */
export class Push_setState {
  /** Quiet hours: no pushes from 22:00 to 7:00. */
  quietEnable = false;
  /** Pushes of special offers. */
  specailEnable = false;

  constructor() {
    makeObservable(this, { quietEnable: observable, specailEnable: observable });
  }
}
