import { Event } from '../values/events';

type Handler<T> = (event: T) => void;
type EventClass<T extends Event> = abstract new (...args: never[]) => T;

interface Subscription {
  type: EventClass<Event>;
  handler: Handler<Event>;
  active: boolean;
}

/**
 * The app's broadcast bus. `fire` never calls a handler itself: each event is delivered in a later turn
 * (a microtask), in firing order, to the handlers that were subscribed when it was fired and still are.
 */
export class EventBusUtil {
  private static instance: EventBusUtil | undefined;
  private subs: Subscription[] = [];

  static get(): EventBusUtil {
    if (!EventBusUtil.instance) EventBusUtil.instance = new EventBusUtil();
    return EventBusUtil.instance;
  }

  static fire(event: Event): void {
    EventBusUtil.get().fire(event);
  }

  static listen<T extends Event>(type: EventClass<T>, handler: Handler<T>): () => void {
    return EventBusUtil.get().listen(type, handler);
  }

  fire(event: Event): void {
    const targets = this.subs.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          console.error('event handler failed', e);
        }
      }
    });
  }

  /** Subscribes to events of `type` (and its subclasses); pass `Event` for every event. */
  listen<T extends Event>(type: EventClass<T>, handler: Handler<T>): () => void {
    const sub: Subscription = { type, handler: handler as Handler<Event>, active: true };
    this.subs = [...this.subs, sub];
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }
}
