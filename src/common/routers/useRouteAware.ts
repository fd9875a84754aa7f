import { useEffect } from 'react';

import type { RouteAware } from './RouteObservers';
import { useLatest, useRouteScope } from './routeScope';

/**
 * Subscribes the calling page to the route observer with its enclosing route: `didPush` runs at once (the
 * subscription counts as a push) and `didPopNext` each time a route pushed above it is popped. The
 * subscription ends when the page goes away. The latest handlers are called.
 */
export function useRouteAware(handlers: RouteAware): void {
  const scope = useRouteScope();
  const latest = useLatest(handlers);
  useEffect(() => {
    if (!scope) return;
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    const observer = scope.router.observer;
    observer.subscribe(aware, scope.route);
    return () => observer.unsubscribe(aware);
  }, [scope, latest]);
}
