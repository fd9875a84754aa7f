import { makeObservable, observable } from 'mobx';

/** The tab shell's state: the selected tab, 0 精选 to 4 我的. */
export class ApplicationState {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable });
  }
}
