import type { ReactElement } from 'react';

import type { RouteArgs } from './router';

/** Where a navigation should go instead: a route name and its arguments. */
export interface RouteSettings {
  name: string;
  arguments?: RouteArgs;
}

/** Registers a page's controllers, lazily, when its route opens. */
export interface Bindings {
  dependencies(): void;
}

/**
 * Runs before a route opens. `redirect` returns the route to open in its place, or undefined to let the
 * requested one open. Middlewares of an entry run in ascending `priority`; the first redirect wins.
 */
export interface RouteMiddleware {
  priority: number;
  redirect(route: string): RouteSettings | undefined;
}

/** One named route of the table. */
export interface RouteEntry {
  name: string;
  /** Builds a new page; runs after the binding, so it may look controllers up. */
  page: () => ReactElement;
  binding?: Bindings;
  middlewares?: readonly RouteMiddleware[];
  /**
   * A page whose code loads later: a promise while it is not there yet (the router opens the route when it
   * has loaded), undefined once it is.
   */
  load?: () => Promise<void> | undefined;
}

/** A route as the observers see it: its navigator key and its name ("" for a nameless route). */
export interface ObservedRoute {
  key: string;
  name?: string | null;
}

/** Told about every change of the stack, in the order the navigator makes them. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
