import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigator } from './common/routers/AppNavigator';
import { AppPages } from './common/routers/AppPages';
import { AppRouter } from './common/routers/AppRouter';
import { devRoutes } from './common/routers/devRoutes';
import { INITIAL_ROUTE, startRoute } from './common/routers/startRoute';
import { ConfigStore, DeviceStore } from './common/store';
import { Log } from './common/utils/Log';
import { backPressed } from './common/widgets/DoubleTapBackExitApp';
import { OverlayHost } from './common/widgets/OverlayHost';
import { Global } from './global';
import { AppExitGate } from './platform/AppExitGate';
import { GestureRoot } from './platform/gestureRoot';
import { installJourneyProbe } from './platform/journeyProbe';
import { launchScreen } from './platform/launchScreen';
import { systemServices } from './platform/systemServices';
import { installSimulatorsForWeb } from './plugin/simulatorsForWeb';
import { resetRootForTest, showApp } from './startRoot';

export { AppRoot } from './startRoot';

export { INITIAL_ROUTE } from './common/routers/startRoute';

/** The splash page takes the launch screen away when it has drawn; a start on another page, after this. */
const LAUNCH_SCREEN_LIMIT_MS = 3000;

/** The router over the route table (and, in development, the developer pages). */
export function createAppRouter(): AppRouter {
  return new AppRouter([...AppPages.routes, ...devRoutes()], AppPages.observer);
}

/**
 * The screen's metrics for the first frame: a device knows them at start; in the browser build they would
 * be measured only after the first frame, which would leave that frame empty. The page has no
 * viewport-fit=cover, so the browser keeps it inside the safe area: no insets, the page's own size.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof document === 'undefined')
    return initialWindowMetrics;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/** The root component: the navigator with every page, and the overlay host above them. */
export function MyApp({ initialRoute = startRoute(INITIAL_ROUTE) }: { initialRoute?: string }) {
  // Read on every build, as the shell's supported locales.
  void ConfigStore.to().languages;
  const router = useMemo(() => createAppRouter(), []);
  const metrics = useMemo(() => firstMetrics(), []);
  useEffect(() => {
    const limit = setTimeout(launchScreen.release, LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(limit);
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureRoot style={styles.root}>
        <AppExitGate>
          <OverlayHost>
            <AppNavigator router={router} initialRoute={initialRoute} mayLeave={backPressed} />
          </OverlayHost>
        </AppExitGate>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

// ---- start-up

/**
 * Start-up: `Global.init`, then the device's identifier (stored without waiting for the write), then the
 * root component shows. When a step fails, the root component never shows.
 */
export async function startApp(): Promise<void> {
  await Global.init();
  // A start on a page whose code loads later (a developer page of the browser build) waits for it.
  const first = startRoute(INITIAL_ROUTE);
  await [...AppPages.routes, ...devRoutes()].find((e) => e.name === first)?.load?.();
  const identifier = await systemServices.deviceIdentifier();
  void DeviceStore.to().setDeviceId(identifier ?? '');
  showApp(<MyApp />);
}

/**
 * The rest of start-up, run once this module's code has arrived (the root component, registered by the entry
 * file, fetches it after its picture, or after the agreement on a first run): the simulated native side of
 * the browser build, the journey probe, then `startApp`.
 */
export function main(): void {
  installSimulatorsForWeb();
  installJourneyProbe();
  startApp().catch((error: unknown) => {
    launchScreen.release();
    Log.e(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** Tests: back to before start-up. */
export function resetStartForTest(): void {
  resetRootForTest();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
