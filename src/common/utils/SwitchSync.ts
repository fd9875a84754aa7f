import { Log, textOf } from './Log';

export interface SwitchSyncOptions {
  /** What the switch is, for the log. */
  what: string;
  /** The value the switch shows now; at rest, the server's. */
  current(): boolean;
  /** Shows (and, where the switch is kept, stores) the value the switch stands at. */
  show(on: boolean): void;
  /** Sends one value; rejects when the server did not take it (the HTTP client has shown why). */
  send(on: boolean): Promise<unknown>;
  /** The server took `on`, and the switch still stands there. */
  taken?(on: boolean): void;
}

/**
 * A switch whose changes go to the server one after another. A change shows at once; while a request
 * runs, further changes only move the switch, and when that request has settled the latest value goes out
 * (nothing, when the switch is back where the server stands). A refused or failed request turns the switch
 * back to what the server last took. So switch, store and server agree once the requests have settled,
 * whatever order their replies would have come in.
 */
export class SwitchSync {
  private sending = false;
  /** What the server holds, as far as its replies tell. */
  private server = false;
  /** The value the user turned the switch to last. */
  private wanted = false;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly options: SwitchSyncOptions) {}

  get busy(): boolean {
    return this.sending;
  }

  /** Settles when the requests under way have. */
  idle(): Promise<void> {
    return this.running;
  }

  toggle(): void {
    this.set(!this.options.current());
  }

  set(on: boolean): void {
    if (!this.sending) this.server = this.options.current();
    this.wanted = on;
    this.options.show(on);
    if (!this.sending) this.running = this.pump();
  }

  private async pump(): Promise<void> {
    this.sending = true;
    try {
      while (this.wanted !== this.server) {
        const value = this.wanted;
        try {
          await this.options.send(value);
        } catch (e) {
          Log.d(`${this.options.what} "${value ? 1 : 0}": ${textOf(e)}`);
          this.wanted = this.server;
          this.options.show(this.server);
          return;
        }
        this.server = value;
        if (this.wanted === value) this.options.taken?.(value);
      }
    } finally {
      this.sending = false;
    }
  }
}
