// The router's navigation-container handle looks like a React ref to the linter, but nothing reads it
// during render: it is handed to the container, and used from effects and navigation calls.
/* eslint-disable react-hooks/refs */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppTheme } from '@/common/style/AppTheme';

import { installRouter } from './router';
import { BrowserBack, type WindowLike } from './browserBack';
import type { AppRouter, StackRoute } from './AppRouter';
import { RouteScopeContext, type RouteScope } from './routeScope';

const Stack = createNativeStackNavigator();

const theme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.light.primary,
    background: AppTheme.light.scaffoldBackground,
  },
};

/** The app's title in the browser tab, whatever route shows. */
const documentTitle = { formatter: () => '栗瓜' };

/** One screen of the stack: the page of its route, built once, inside the route's scope. */
function RouteScreen({ route, router }: { route: RouteProp<ParamListBase>; router: AppRouter }) {
  const stackRoute = route as StackRoute;
  const [page] = useState(() => router.recordOf(stackRoute).entry.page());
  const scope = useMemo<RouteScope>(
    () => ({ route: { key: route.key, name: route.name }, router }),
    [route.key, route.name, router],
  );
  useEffect(() => {
    router.mounted(stackRoute);
    return () => router.unmounted(stackRoute);
    // The route's key names the screen for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key, router]);
  return <RouteScopeContext.Provider value={scope}>{page}</RouteScopeContext.Provider>;
}

function defaultWindow(): WindowLike | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return null;
  return window as unknown as WindowLike;
}

export interface AppNavigatorProps {
  router: AppRouter;
  initialRoute: string;
  /** The window whose back button acts as the system back: the browser's in the web build, none elsewhere. */
  browserWindow?: WindowLike | null;
  /** Asked before the browser's back leaves the app from its first route; false keeps the app. */
  mayLeave?: () => Promise<boolean>;
}

/**
 * The one native stack of the app: one screen per route name of the table. It installs `router` behind
 * the `Router` facade and feeds it every state change of the stack.
 */
export function AppNavigator({
  router,
  initialRoute,
  browserWindow = defaultWindow(),
  mayLeave,
}: AppNavigatorProps) {
  const navigation = router.navigation;
  // Before the first page is built, so that its controllers can already navigate and read arguments.
  const [initialState] = useState(() => {
    installRouter(router);
    return router.initialState(initialRoute);
  });

  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready || !browserWindow) return;
    const history = new BrowserBack(browserWindow, () => router.systemBack(), mayLeave);
    const sync = (routes: readonly StackRoute[]) =>
      history.sync(routes.length, routes[routes.length - 1]?.name ?? '/');
    sync(navigation.getRootState()?.routes ?? []);
    const stop = router.onStackChanged(sync);
    return () => {
      stop();
      history.dispose();
    };
  }, [ready, browserWindow, mayLeave, router, navigation]);

  const follow = (state: NavigationState | undefined) => {
    if (state) router.follow(state.routes as StackRoute[]);
  };

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => {
        follow(navigation.getRootState());
        setReady(true);
      }}
      onStateChange={follow}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {router.screens.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name}>
            {({ route }) => <RouteScreen route={route} router={router} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
