import { Log, textOf } from '@/common/utils/Log';

/**
 * Runs one request of a form or button at a time: a tap while one runs starts nothing. A failure ends the
 * step quietly (the HTTP client has shown the server's message), never as an unhandled rejection. `run`
 * answers the step's value, or undefined when the step failed or did not start.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await step();
    } catch (e) {
      Log.d(`${what}: ${textOf(e)}`);
      return undefined;
    } finally {
      this.running = false;
    }
  }
}
