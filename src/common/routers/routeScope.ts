import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';

import type { AppRouter } from './AppRouter';
import type { ObservedRoute } from './routeTypes';

/** The route a page belongs to, and the router that shows it. */
export interface RouteScope {
  route: ObservedRoute;
  router: AppRouter;
}

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The enclosing route's scope; undefined outside the navigator (a page rendered on its own in a test). */
export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteScopeContext);
}

/** A ref that always holds the latest `value` (for handlers called from long-lived subscriptions). */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
