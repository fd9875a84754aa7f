import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLatest, useRouteScope } from './routeScope';

/**
 * A pop guard for the calling page: the system back (Android's back key, the browser's back) asks
 * `onBack` while the page's route is on top, and the route closes only when it answers true. The app's
 * own `Router.back()` is not asked. On iOS the swipe back is the system back; a guarded route turns it off
 * (set `gestureEnabled: false` in the page's options) and closes from its own back button.
 */
export function useSystemBackGuard(onBack: () => boolean | Promise<boolean>): void {
  const scope = useRouteScope();
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!scope) return;
    const { router, route } = scope;
    const take = (): boolean => {
      if (!router.isTop(route.key)) return false;
      void Promise.resolve()
        .then(() => latest.current())
        .catch(() => true)
        .then((close) => {
          if (close && router.isTop(route.key)) router.back();
        });
      return true;
    };
    const stopWeb = router.addBackHandler(take);
    const android =
      Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', take) : undefined;
    return () => {
      stopWeb();
      android?.remove();
    };
  }, [scope, latest]);
}
