/*
 * Follows one class through the registry, from registration through creation and readiness to
 * removal. Counter logs its own lifecycle steps, so their order can be compared as a list.
 */
import { Registry } from './Registry';

class Counter {
  static made = 0;
  calls: string[] = [];
  /**
   * The tag tells which factory or put made an instance, while the static count shows whether a
   * factory ran at all.
   */
  constructor(public tag = 'first') {
    Counter.made++;
  }
  onInit() {
    this.calls.push('init');
  }
  onReady() {
    this.calls.push('ready');
  }
  onClose() {
    this.calls.push('close');
  }
}

beforeEach(() => {
  Counter.made = 0;
});

describe('Registry', () => {
  it('lazyPut runs its factory at the first find only, and a second lazyPut does not replace it', () => {
    Registry.lazyPut(Counter, () => new Counter('first'));
    Registry.lazyPut(Counter, () => new Counter('second'));
    expect(Counter.made).toBe(0);
    const a = Registry.find(Counter);
    const b = Registry.find(Counter);
    expect(a).toBe(b);
    expect(a.tag).toBe('first');
    expect(Counter.made).toBe(1);
    // Two finds give one 'init', since onInit runs only when the factory makes the instance.
    expect(a.calls).toEqual(['init']);
  });

  it('runs onReady once and onClose at delete; the next find after a new lazyPut makes a fresh one', () => {
    Registry.lazyPut(Counter, () => new Counter());
    const a = Registry.find(Counter);
    Registry.markReady(Counter);
    // The repeat does nothing because the entry is already flagged ready, hence a single 'ready'
    // below.
    Registry.markReady(Counter);
    expect(Registry.delete(Counter)).toBe(true);
    expect(a.calls).toEqual(['init', 'ready', 'close']);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(() => Registry.find(Counter)).toThrow('Counter is not registered');
    Registry.lazyPut(Counter, () => new Counter('again'));
    expect(Registry.find(Counter)).not.toBe(a);
  });

  it('deleting a lazy entry that was never found makes nothing and closes nothing', () => {
    Registry.lazyPut(Counter, () => new Counter());
    expect(Registry.isRegistered(Counter)).toBe(true);
    expect(Registry.isPrepared(Counter)).toBe(false);
    Registry.delete(Counter);
    expect(Counter.made).toBe(0);
  });

  // The put of b deletes the old entry first, so a is closed before b gets its onInit.
  it('put replaces an earlier instance and closes it', () => {
    const a = Registry.put(Counter, new Counter('a'));
    const b = Registry.put(Counter, new Counter('b'));
    expect(a.calls).toEqual(['init', 'close']);
    expect(Registry.find(Counter)).toBe(b);
  });
});
