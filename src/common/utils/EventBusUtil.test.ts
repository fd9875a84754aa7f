/*
 * Pins down when the event bus delivers and to whom: after `fire` has returned, in firing order,
 * to handlers subscribed at that moment and not cancelled since. The tests share the bus's single
 * instance, so each one cancels its subscriptions to keep its handlers out of the next.
 */
import { ApplicationTabChangeEvent, Event, HomeChoiceRefreshEvent, RouterBackHomeEvent } from '../values/events';
import { EventBusUtil } from './EventBusUtil';

/**
 * A timeout callback runs after the pending microtasks, including those queued by other
 * microtasks, so one flush also covers events fired inside a handler.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  it('delivers later, never inside fire', async () => {
    const got: number[] = [];
    const off = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => got.push(e.index));
    EventBusUtil.fire(new ApplicationTabChangeEvent(4));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([4]);
    off();
  });

  it('delivers only the subscribed class (and subclasses for the base class)', async () => {
    const tabs: Event[] = [];
    const all: Event[] = [];
    const off1 = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => tabs.push(e));
    const off2 = EventBusUtil.listen(Event, (e) => all.push(e));
    EventBusUtil.fire(new RouterBackHomeEvent());
    EventBusUtil.fire(new HomeChoiceRefreshEvent('全部'));
    await flush();
    expect(tabs).toEqual([]);
    expect(all.map((e) => e.constructor.name)).toEqual(['RouterBackHomeEvent', 'HomeChoiceRefreshEvent']);
    off1();
    off2();
  });

  // Each nested `fire` only queues a microtask, so the running handler records "handler done"
  // before either tab event is delivered.
  it('two events fired inside a handler both arrive, in order, after it returns', async () => {
    const order: string[] = [];
    const offA = EventBusUtil.listen(RouterBackHomeEvent, () => {
      EventBusUtil.fire(new ApplicationTabChangeEvent(1));
      EventBusUtil.fire(new ApplicationTabChangeEvent(2));
      order.push('handler done');
    });
    const offB = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => order.push(`tab ${e.index}`));
    EventBusUtil.fire(new RouterBackHomeEvent());
    await flush();
    expect(order).toEqual(['handler done', 'tab 1', 'tab 2']);
    offA();
    offB();
  });

  it('a cancelled handler misses an event fired earlier in the same turn; a late one misses it too', async () => {
    const early: number[] = [];
    const late: number[] = [];
    const off = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => early.push(e.index));
    // The targets are picked here: the early handler is among them but is skipped at delivery
    // because `off` marks it inactive, and the late one is not yet subscribed.
    EventBusUtil.fire(new ApplicationTabChangeEvent(3));
    off();
    const offLate = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => late.push(e.index));
    await flush();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
    offLate();
  });
});
