/*
 * Checks RouteObservers with hand-made routes and no navigator. A helper pushes a chain of names,
 * clears the captured console lines, and hands back the observer with its routes for a test to
 * change further. The first group looks at the name history and its printed lines, where entries
 * are matched by name. The second subscribes a recorder to a route, where listeners are matched by
 * key, and compares the order of the calls it hears.
 */
import { RouteObservers, type RouteAware } from './RouteObservers';
import type { ObservedRoute } from './routeTypes';

/**
 * The counter is not reset between tests, so two routes named "A" still have different keys. The
 * history cannot tell them apart, but the subscriber map can.
 */
let nextKey = 1;
const route = (name: string | null): ObservedRoute => ({ key: `k${nextKey++}`, name });

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** An observer whose history went through these pushes (each pushed on the one before). */
function pushed(...names: string[]): { observer: RouteObservers; routes: ObservedRoute[] } {
  const observer = new RouteObservers();
  const routes = names.map(route);
  // For the first route `routes[-1]` is undefined, which stands for a push onto an empty stack.
  routes.forEach((r, i) => observer.didPush(r, routes[i - 1]));
  lines.length = 0;
  return { observer, routes };
}

describe('route history', () => {
  it('popping a name that is in the history twice drops its first entry', () => {
    const { observer, routes } = pushed('A', 'B', 'A');
    // The popped route is the "A" at index 2, but the lookup by name finds index 0, so [A, B, A]
    // becomes [B, A].
    observer.didPop(routes[2]!, routes[1]);
    expect(observer.history).toEqual(['B', 'A']);
  });

  it.each([
    ['the first entry: the new name is appended and the old one kept', 0, ['A', 'B', 'C']],
    ['a later entry: the new name takes its place', 1, ['A', 'C']],
  ])('replacing %s', (_, at, expected) => {
    const { observer, routes } = pushed('A', 'B');
    // With `at` 0 the old name is found at index 0, which is never overwritten, so "C" is
    // appended. With `at` 1 it overwrites "B".
    observer.didReplace(route('C'), routes[at]!);
    expect(observer.history).toEqual(expected);
  });

  it('replacing a name that is not in the history appends the new one', () => {
    const { observer } = pushed('A');
    observer.didReplace(route('C'), route('X'));
    expect(observer.history).toEqual(['A', 'C']);
  });

  it('removing drops the first entry of the name, and only that', () => {
    const { observer, routes } = pushed('A', 'B', 'A');
    observer.didRemove(routes[2]!, routes[1]);
    expect(observer.history).toEqual(['B', 'A']);
  });

  it.each<[string, (o: RouteObservers, nameless: ObservedRoute, below: ObservedRoute) => void]>([
    ['didPush', (o, r, below) => o.didPush(r, below)],
    ['didPop', (o, r, below) => o.didPop(r, below)],
    ['didReplace', (o, r, below) => o.didReplace(r, below)],
    ['didRemove', (o, r, below) => o.didRemove(r, below)],
  ])('%s of a nameless route changes nothing but prints its two lines', (operation, call) => {
    const { observer, routes } = pushed('A', 'B');
    // A null name becomes "", which is never pushed into the history, so a pop or remove finds
    // nothing to drop.
    call(observer, route(null), routes[1]!);
    expect(observer.history).toEqual(['A', 'B']);
    expect(lines).toEqual([operation, '[A, B]']);
  });

  it('prints the operation and the whole history after each change', () => {
    const observer = new RouteObservers();
    const splash = route('/splash');
    observer.didPush(splash, undefined);
    observer.didReplace(route('/'), splash);
    expect(lines).toEqual(['didPush', '[/splash]', 'didReplace', '[/splash, /]']);
  });
});

describe('route-aware subscribers', () => {
  function recorder(): RouteAware & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      didPush: () => calls.push('didPush'),
      didPopNext: () => calls.push('didPopNext'),
      didPop: () => calls.push('didPop'),
      didPushNext: () => calls.push('didPushNext'),
    };
  }

  it('hears its own push at once, then being covered, uncovered and popped', () => {
    const { observer, routes } = pushed('/a');
    const page = recorder();
    // The route was pushed before the page subscribed, so the recorded "didPush" comes from
    // `subscribe` itself.
    observer.subscribe(page, routes[0]!);
    const above = route('/b');
    observer.didPush(above, routes[0]);
    observer.didPop(above, routes[0]);
    // The second argument matters: without a previous route, `didPop` tells no subscriber
    // anything.
    observer.didPop(routes[0]!, route('/below'));
    expect(page.calls).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPop']);
  });

  it('hears nothing of a replace or a remove, nor after unsubscribing', () => {
    const { observer, routes } = pushed('/a', '/b');
    const page = recorder();
    observer.subscribe(page, routes[0]!);
    observer.didReplace(route('/c'), routes[1]!);
    observer.didRemove(routes[1]!, routes[0]);
    observer.unsubscribe(page);
    // A page still subscribed to `routes[0]` would hear "didPopNext" here.
    observer.didPop(route('/d'), routes[0]);
    expect(page.calls).toEqual(['didPush']);
  });
});
