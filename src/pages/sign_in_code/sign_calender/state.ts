import { makeObservable, observable } from 'mobx';

export class Sign_calenderState {
  /** The route's "date": the month's signed day numbers joined by ",". */
  date = '';
  /** True once the events are built. */
  finish = false;

  constructor() {
    makeObservable(this, { finish: observable, date: false });
  }
}
