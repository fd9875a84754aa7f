import { makeObservable, observable, runInAction } from 'mobx';

import { Log, textOf } from '@/common/utils/Log';

/**
 * Runs one request of a form or button at a time: a tap while one runs starts nothing. A failure ends the
 * step quietly (the HTTP client has shown the server's message), never as an unhandled rejection. `run`
 * answers the step's value, or undefined when the step failed or did not start. `busy` is observable, so a
 * control can show that it takes no tap (an accessibility state "busy").
 */
export class OneAtATime {
  private running = false;

  /**
   * `settleMs`: how long a step that succeeded still holds, for a control that stays on screen and
   * changes with the reply (the rest of a double tap must not start the step again).
   */
  constructor(private readonly settleMs = 0) {
    makeObservable<OneAtATime, 'running'>(this, { running: observable });
  }

  private setRunning(value: boolean): void {
    runInAction(() => (this.running = value));
  }

  get busy(): boolean {
    return this.running;
  }

  async run<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    let hold = 0;
    try {
      const result = await step();
      hold = this.settleMs;
      return result;
    } catch (e) {
      Log.d(`${what}: ${textOf(e)}`);
      return undefined;
    } finally {
      if (hold > 0) setTimeout(() => this.setRunning(false), hold);
      else this.setRunning(false);
    }
  }
}
