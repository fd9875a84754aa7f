import { makeObservable, observable } from 'mobx';

/** The web page's address and the title of the page it shows. */
export class WebCommonState {
  /** The address to show, from the route's argument. */
  url = '';
  /** The title of the last page that finished loading ("" until then). */
  title = '';

  constructor() {
    makeObservable(this, { url: observable, title: observable });
  }
}
