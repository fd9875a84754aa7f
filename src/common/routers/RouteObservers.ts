import type { NavigatorObserver, ObservedRoute } from './routeTypes';

/** A page that wants to know when its route is shown, covered and uncovered. */
export interface RouteAware {
  /** The route was pushed (also told at once when subscribing). */
  didPush?(): void;
  /** A route pushed above this one was popped: this route shows again. */
  didPopNext?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** Another route now covers this one. */
  didPushNext?(): void;
}

const nameOf = (route: ObservedRoute | undefined): string => route?.name ?? '';

/**
 * The app's route observer: keeps the route-name history and prints it after every change, and tells
 * subscribed pages when their route is pushed, covered, uncovered or popped.
 */
export class RouteObservers implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  constructor(readonly history: string[] = []) {}

  /** Subscribes `aware` to `route`; it is told at once that the route was pushed. */
  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  private subscribersOf(route: ObservedRoute | undefined): RouteAware[] {
    return route ? [...(this.listeners.get(route.key) ?? [])] : [];
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
    const name = nameOf(route);
    if (name !== '') this.history.push(name);
    this.print('didPush');
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) {
      for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
      for (const aware of this.subscribersOf(route)) aware.didPop?.();
    }
    this.removeFirst(nameOf(route));
    this.print('didPop');
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    const name = nameOf(newRoute);
    if (name !== '') {
      const at = this.history.indexOf(nameOf(oldRoute));
      // The first entry is never replaced: the new name goes to the end instead.
      if (at > 0) this.history[at] = name;
      else this.history.push(name);
    }
    this.print('didReplace');
  }

  didRemove(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    this.removeFirst(nameOf(route));
    this.print('didRemove');
  }

  private removeFirst(name: string): void {
    const at = this.history.indexOf(name);
    if (at >= 0) this.history.splice(at, 1);
  }

  private print(operation: string): void {
    console.log(operation);
    console.log(`[${this.history.join(', ')}]`);
  }
}
