import { makeObservable, observable } from 'mobx';

/** The about page shows the build's displayed version. */
export class App_aboutState {
  version = '5.5.2';

  constructor() {
    makeObservable(this, { version: observable });
  }
}
