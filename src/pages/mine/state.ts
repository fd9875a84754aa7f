import { makeObservable, observable } from 'mobx';

/** The member centre's banner, as the server sent it ("" until it has loaded). */
export class MineState {
  /** The banner's link. */
  adurl: string | null = '';
  /** The banner's picture; no banner while empty. */
  adimg: string | null = '';
  /** Bumped by `MineLogic.update()`: the page reads it, so every bump rebuilds the page. */
  version = 0;

  constructor() {
    makeObservable(this, { adurl: observable, adimg: observable, version: observable });
  }
}
