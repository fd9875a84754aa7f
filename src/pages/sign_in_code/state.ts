import { makeObservable, observable, observableRef } from 'mobx';

import { settings } from '@/common/config/settings';
import { SignData } from '@/common/entities/sign';

/** The path of the sign-in rewards page on the product's web server; the view keeps pages that carry it. */
export const REWARDS_MARK = 'ZiviZurUvozezov';

export class Sign_in_codeState {
  /** The page data; every field absent until it arrives. */
  data = new SignData();
  /** The rewards page shown under the advert. */
  url = `${settings().h5BaseUrl}/zhuanjifen/${REWARDS_MARK}`;
  /** True once the page data has arrived; the body is empty until then. */
  showView = false;
  /** The page data could not be loaded: the page says so and can be pulled (or tapped) to try again. */
  loadFailed = false;
  /** The "data" object of the last make-up information reply: "mes" (the rules as HTML) and "date". */
  retroactiveData: Record<string, unknown> = {};

  constructor() {
    makeObservable(this, {
      data: observableRef,
      showView: observable,
      loadFailed: observable,
      retroactiveData: false,
      url: false,
    });
  }
}
