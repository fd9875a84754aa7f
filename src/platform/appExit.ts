import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the app has ended in a place where the process cannot end itself (the browser build): the root
 * then shows the end screen instead of the app.
 */
class AppExitState {
  ended = false;

  constructor() {
    makeObservable(this, { ended: observable, end: action, resetForTest: action });
  }

  end(): void {
    this.ended = true;
  }

  resetForTest(): void {
    this.ended = false;
  }
}

export const appExit = new AppExitState();
