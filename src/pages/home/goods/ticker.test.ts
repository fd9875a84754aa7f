/*
 * Drives a private CountdownTicker under Jest's fake clock, with a MobX autorun in the place of a
 * drawn row. The test follows one life of the timer: started by the first watcher, shared, then
 * stopped.
 */
import { autorun } from 'mobx';

import { CountdownTicker, TICK_MS } from './ticker';

describe('the shared countdown ticker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('runs one timer for all watchers, redraws them each second, and stops with the last one', () => {
    const ticker = new CountdownTicker();
    const seen: number[] = [];
    const stopDrawing = autorun(() => seen.push(ticker.now));
    const stops = [ticker.watch(), ticker.watch(), ticker.watch()];
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(TICK_MS * 2);
    expect(seen.slice(-2)).toEqual([1_000_000 + TICK_MS, 1_000_000 + 2 * TICK_MS]);

    stops[0]!();
    stops[0]!(); // a second call changes nothing
    stops[1]!();
    expect(ticker.running).toBe(true);
    stops[2]!();
    expect([ticker.running, jest.getTimerCount()]).toEqual([false, 0]);

    const drawn = seen.length;
    jest.advanceTimersByTime(TICK_MS * 3);
    expect(seen.length).toBe(drawn);
    // Without a timer, `now` reads the clock: 1,005,000 here, although the last tick stored
    // 1,002,000.
    expect(ticker.now).toBe(Date.now());
    stopDrawing();
  });
});
