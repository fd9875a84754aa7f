import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Logger } from '@/common/utils/Logger';
import { Registry, type Type } from '@/common/utils/Registry';

import type { RouteArgs, RouterFacade } from './router';
import type { RouteObservers } from './RouteObservers';
import type { Bindings, NavigatorObserver, ObservedRoute, RouteEntry } from './routeTypes';

/** Shown when a page's code could not be fetched (the browser build, offline). */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** A route of the navigator's stack. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the router needs of the navigator. */
export interface NavigatorPort {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  /** The stack as it is now, including what was dispatched a moment ago. */
  routes(): readonly StackRoute[];
}

/** The params every route carries: the router's id of the route and its arguments. */
export interface RouteParams {
  rid: string;
  args?: RouteArgs;
}

interface RouteRecord {
  rid: string;
  entry: RouteEntry;
  args: RouteArgs;
  /** Types this route's binding registered; deleted when the route has left the stack. */
  owned: Type<unknown>[];
  /** The value `back` gave when it popped this route. */
  result: unknown;
  settle: (value: unknown) => void;
  done: Promise<unknown>;
  mounted: boolean;
  removed: boolean;
}

/** `popPush` changes the stack as `replace` does, but is told to the observers as a pop, then a push. */
type Change = 'push' | 'replace' | 'popPush' | 'reset';

/** Redirects that lead on to further redirects stop after this many. */
const MAX_REDIRECTS = 8;

/** Runs a binding and returns the types it registered that were not registered before. */
function runBinding(binding: Bindings | undefined): Type<unknown>[] {
  if (!binding) return [];
  const owned: Type<unknown>[] = [];
  const { lazyPut, put } = Registry;
  Registry.lazyPut = (type, factory) => {
    if (!Registry.isRegistered(type)) owned.push(type);
    lazyPut(type, factory);
  };
  Registry.put = (type, instance) => {
    if (!Registry.isRegistered(type)) owned.push(type);
    return put(type, instance);
  };
  try {
    binding.dependencies();
  } finally {
    Registry.lazyPut = lazyPut;
    Registry.put = put;
  }
  return owned;
}

const observed = (route: StackRoute | undefined): ObservedRoute | undefined =>
  route && { key: route.key, name: route.name };

/** The router's own log of every change, through the router's log writer. */
const routerLog: NavigatorObserver = {
  didPush: (route) => Logger.write(`GOING TO ROUTE ${route.name ?? ''}`),
  didPop: (route) => Logger.write(`CLOSE TO ROUTE ${route.name ?? ''}`),
  didReplace: (newRoute, oldRoute) =>
    Logger.write(`REPLACE ROUTE ${oldRoute.name ?? ''}. NEW ROUTE ${newRoute.name ?? ''}`),
  didRemove: (route) => Logger.write(`REMOVING ROUTE ${route.name ?? ''}`),
};

/**
 * The router behind the `Router` facade. It runs an entry's middlewares and binding, then changes the
 * navigator's stack, and it follows every change of that stack, whoever made it (the facade, the system back
 * key, a swipe, the browser's back): the observers are told, the popped route's `toNamed` settles, and the
 * controllers its binding registered are deleted once its page has gone.
 */
export class AppRouter implements RouterFacade {
  private readonly entries = new Map<string, RouteEntry>();
  private readonly observers: NavigatorObserver[];
  private readonly pending = new Map<string, RouteRecord>();
  private readonly byKey = new Map<string, RouteRecord>();
  /** Removed routes whose page is still on screen (a closing animation). */
  private readonly closing = new Set<RouteRecord>();
  private readonly backHandlers: (() => boolean)[] = [];
  private readonly stackListeners = new Set<(routes: readonly StackRoute[]) => void>();
  private seen: readonly StackRoute[] = [];
  private nextId = 1;
  /** The navigation container's handle; the navigator component hands it to its container. */
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private readonly port: NavigatorPort = {
    isReady: () => this.navigation.isReady(),
    dispatch: (action) => this.navigation.dispatch(action),
    routes: () => (this.navigation.getRootState()?.routes ?? []) as StackRoute[],
  };
  /** The first route, until the navigator is ready and shows it. */
  private initial: RouteRecord | undefined;

  constructor(
    readonly table: readonly RouteEntry[],
    readonly observer: RouteObservers,
  ) {
    // A name listed twice is one screen; the first entry serves it.
    for (const entry of table) if (!this.entries.has(entry.name)) this.entries.set(entry.name, entry);
    this.observers = [routerLog, observer];
  }

  /** The distinct entries, in table order: one screen each. */
  get screens(): RouteEntry[] {
    return [...this.entries.values()];
  }

  /** The navigator's first state: `name` (after its middlewares) with its binding run. */
  initialState(name: string, args?: RouteArgs): { routes: { name: string; params: RouteParams }[] } {
    const target = this.resolve(name, args);
    if (!target) throw new Error(`the initial route "${name}" is not in the route table`);
    const record = this.prepare(target.entry, target.args);
    this.initial = record;
    return { routes: [{ name: target.entry.name, params: { rid: record.rid, args: target.args } }] };
  }

  // ---- the facade

  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.navigate<T>('push', name, args);
  }

  offNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.navigate<T>('replace', name, args);
  }

  offAndToNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.navigate<T>('popPush', name, args);
  }

  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.navigate<T>('reset', name, args);
  }

  back(value?: unknown): void {
    const port = this.readyPort('back');
    if (!port) return;
    const routes = port.routes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) {
      Log.d('router: back on the first route does nothing');
      return;
    }
    this.recordOf(top).result = value;
    port.dispatch(StackActions.pop(1));
    this.follow(port.routes());
  }

  /** Pops the routes above the highest route named `name`; without one, back to the first route. */
  until(name: string): void {
    const port = this.readyPort('until');
    if (!port) return;
    const routes = port.routes();
    let at = routes.findLastIndex((r) => r.name === name);
    if (at < 0) {
      Log.e(`router: no route "${name}" on the stack; going back to the first route`);
      at = 0;
    }
    const count = routes.length - 1 - at;
    if (count <= 0) return;
    port.dispatch(StackActions.pop(count));
    this.follow(port.routes());
  }

  currentRoute(): string | undefined {
    const top = this.top();
    return top ? top.name : this.initial?.entry.name;
  }

  args<T extends RouteArgs = RouteArgs>(): T {
    const top = this.top();
    return (top ? this.recordOf(top).args : this.initial?.args) as T;
  }

  /** Whether the route with navigator key `key` is the top of the stack. */
  isTop(key: string): boolean {
    return this.top()?.key === key;
  }

  private top(): StackRoute | undefined {
    const routes = this.port.isReady() ? this.port.routes() : this.seen;
    return routes[routes.length - 1];
  }

  // ---- the system back (the browser's back in the web build)

  /** A handler returning true takes the system back; the latest added is asked first. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** The system back: a handler takes it, or the top route is popped. False when there is nothing to pop. */
  systemBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) if (handler()) return true;
    const port = this.readyPort('the system back');
    if (!port || port.routes().length < 2) return false;
    port.dispatch(StackActions.pop(1));
    this.follow(port.routes());
    return true;
  }

  onStackChanged(listener: (routes: readonly StackRoute[]) => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  // ---- following the navigator

  /** Takes the stack as it is now; called after each of the router's own changes and by the navigator. */
  follow(routes: readonly StackRoute[], change?: Change): void {
    const before = this.seen;
    let same = 0;
    while (same < before.length && same < routes.length && before[same]!.key === routes[same]!.key) same++;
    if (same === before.length && same === routes.length) return;
    this.seen = routes;
    const removed = before.slice(same);
    const added = routes.slice(same);
    for (const route of added) this.recordOf(route);

    if (removed.length === 0) {
      added.forEach((route, i) =>
        this.notify((o) => o.didPush?.(observed(route)!, observed(routes[same + i - 1]))),
      );
    } else if (added.length === 0) {
      for (let i = before.length - 1; i >= same; i--) {
        this.notify((o) => o.didPop?.(observed(before[i])!, observed(before[i - 1])));
      }
    } else if (removed.length === 1 && added.length === 1 && change === 'popPush') {
      const below = routes[same - 1];
      this.notify((o) => o.didPop?.(observed(removed[0])!, observed(below)));
      this.notify((o) => o.didPush?.(observed(added[0])!, observed(below)));
    } else if (removed.length === 1 && added.length === 1 && change !== 'reset') {
      this.notify((o) => o.didReplace?.(observed(added[0])!, observed(removed[0])!));
    } else {
      added.forEach((route, i) => {
        const below = i === 0 ? before[before.length - 1] : added[i - 1];
        this.notify((o) => o.didPush?.(observed(route)!, observed(below)));
      });
      for (let i = before.length - 1; i >= same; i--) {
        this.notify((o) => o.didRemove?.(observed(before[i])!, observed(before[i - 1])));
      }
    }

    for (const route of removed) this.leave(route);
    Log.d(`route: ${routes[routes.length - 1]?.name ?? ''}`);
    for (const listener of [...this.stackListeners]) listener(routes);
  }

  /** The page of `route` is on screen. */
  mounted(route: StackRoute): void {
    this.recordOf(route).mounted = true;
  }

  /** The page of `route` has gone from the screen. */
  unmounted(route: StackRoute): void {
    const record = this.byKey.get(route.key) ?? [...this.closing].find((r) => r.rid === ridOf(route));
    if (!record) return;
    record.mounted = false;
    if (record.removed) this.release(record);
  }

  /** The record of a route on the stack; a route the router did not open (a restored one) gets one now. */
  recordOf(route: StackRoute): RouteRecord {
    const known = this.byKey.get(route.key);
    if (known) return known;
    const rid = ridOf(route);
    let record = rid ? this.pending.get(rid) : undefined;
    if (record) {
      this.pending.delete(record.rid);
    } else {
      const entry = this.entries.get(route.name);
      if (!entry) throw new Error(`no route "${route.name}" in the route table`);
      record = this.prepare(entry, (route.params as RouteParams | undefined)?.args);
      this.pending.delete(record.rid);
    }
    this.byKey.set(route.key, record);
    return record;
  }

  // ---- inside

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private readyPort(what: string): NavigatorPort | undefined {
    if (this.port.isReady()) return this.port;
    Log.e(`router: ${what} before the navigator is ready`);
    return undefined;
  }

  private navigate<T>(change: Change, name: string, args: RouteArgs): Promise<T | undefined> {
    if (!this.readyPort(`"${name}"`)) return Promise.resolve(undefined);
    const target = this.resolve(name, args);
    if (!target) return Promise.resolve(undefined);
    // A page whose code is not there yet opens once it has loaded; a failed load opens nothing.
    const loading = target.entry.load?.();
    if (!loading) return this.open<T>(change, target);
    return loading.then(
      () => this.open<T>(change, target),
      (error: unknown) => {
        Log.e(`router: the page "${target.entry.name}" did not load: ${textOf(error)}`);
        toastInfo(LOAD_FAILED_TEXT);
        return undefined;
      },
    );
  }

  private open<T>(change: Change, target: { entry: RouteEntry; args: RouteArgs }): Promise<T | undefined> {
    const port = this.readyPort(`"${target.entry.name}"`);
    if (!port) return Promise.resolve(undefined);
    const record = this.prepare(target.entry, target.args);
    const params: RouteParams = { rid: record.rid, args: target.args };
    const screen = target.entry.name;
    port.dispatch(
      change === 'push'
        ? StackActions.push(screen, params)
        : change === 'replace' || change === 'popPush'
          ? StackActions.replace(screen, params)
          : CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }),
    );
    this.follow(port.routes(), change);
    if (this.pending.has(record.rid)) {
      // The navigator did not take the route: undo its binding.
      Log.e(`router: the navigator refused "${screen}"`);
      this.pending.delete(record.rid);
      this.release(record);
      record.settle(undefined);
    }
    return record.done as Promise<T | undefined>;
  }

  /** The entry to open for `name`, after the entry's middlewares; undefined for a name not in the table. */
  private resolve(
    name: string,
    args: RouteArgs,
    depth = 0,
  ): { entry: RouteEntry; args: RouteArgs } | undefined {
    const entry = this.entries.get(name);
    if (!entry) {
      Log.e(`router: no route named "${name}"`);
      return undefined;
    }
    const middlewares = entry.middlewares ?? [];
    if (middlewares.length === 0 || depth >= MAX_REDIRECTS) return { entry, args };
    let to: ReturnType<(typeof middlewares)[number]['redirect']>;
    for (const middleware of [...middlewares].sort((a, b) => a.priority - b.priority)) {
      to = middleware.redirect(name);
      if (to) break;
    }
    Logger.write(`Redirect to ${to ? to.name : 'null'}`);
    return to ? this.resolve(to.name, to.arguments, depth + 1) : { entry, args };
  }

  private prepare(entry: RouteEntry, args: RouteArgs): RouteRecord {
    // A page still closing gives up its controllers now, so that a new visit starts with fresh ones.
    for (const record of [...this.closing]) this.release(record);
    let settle!: (value: unknown) => void;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const record: RouteRecord = {
      rid: `r${this.nextId++}`,
      entry,
      args,
      owned: runBinding(entry.binding),
      result: undefined,
      settle,
      done,
      mounted: false,
      removed: false,
    };
    this.pending.set(record.rid, record);
    return record;
  }

  private leave(route: StackRoute): void {
    const record = this.byKey.get(route.key);
    if (!record) return;
    this.byKey.delete(route.key);
    record.removed = true;
    record.settle(record.result);
    if (record.mounted) this.closing.add(record);
    else this.release(record);
  }

  private release(record: RouteRecord): void {
    this.closing.delete(record);
    const owned = record.owned;
    record.owned = [];
    for (const type of owned) Registry.delete(type);
  }
}

function ridOf(route: StackRoute): string | undefined {
  return (route.params as RouteParams | undefined)?.rid;
}
