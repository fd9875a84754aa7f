import { action, makeObservable, observable } from 'mobx';

export const TICK_MS = 1000;

/**
 * One clock for every countdown on screen: while at least one row watches it, it ticks once a second and
 * every watching row redraws from `now`; with no watcher it stops.
 */
export class CountdownTicker {
  private current: number;
  private watchers = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly clock: () => number = () => Date.now()) {
    this.current = clock();
    makeObservable<CountdownTicker, 'current' | 'tick'>(this, { current: observable, tick: action });
  }

  /** The time of the last tick while running, else the clock's own (both redraw watchers on a tick). */
  get now(): number {
    const ticked = this.current;
    return this.timer === undefined ? this.clock() : ticked;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** A row starts watching; call the returned function (once) when it stops. */
  watch(): () => void {
    this.watchers++;
    if (this.watchers === 1) {
      this.tick();
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      this.watchers--;
      if (this.watchers === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  private tick(): void {
    this.current = this.clock();
  }
}

/** The ticker of the home goods lists. */
export const countdownTicker = new CountdownTicker();
