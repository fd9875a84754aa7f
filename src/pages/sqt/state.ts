import { makeAutoObservable } from 'mobx';

/** What the coupon-search tab shows; every field is observable. */
export class SqtState {
  /** The clipboard text the tip offers. */
  clipString = '';
  /** The advice line under the search box. */
  mes = '';
  showTip = false;
  /** The hot-key batch counter, sent with every hot-key request. */
  con = 0;
  hotKeys: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
