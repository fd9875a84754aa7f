import { Log, textOf } from '@/common/utils/Log';

/**
 * Runs one request of a form at a time: a tap while one runs starts nothing. A failure ends the step
 * quietly (the HTTP client has shown the server's message), never as an unhandled rejection.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(what: string, step: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await step();
    } catch (e) {
      Log.d(`${what}: ${textOf(e)}`);
    } finally {
      this.running = false;
    }
  }
}
