import { makeObservable, observable } from 'mobx';

/** The splash page's state: whether the first-run agreement is shown. */
export class SplashState {
  /**
   * The agreement is drawn by the page itself rather than the app-wide dialog layer, so that the web page
   * its links open covers it, and coming back shows it again, still unanswered.
   */
  agreementShown = false;

  constructor() {
    makeObservable(this, { agreementShown: observable });
  }
}
