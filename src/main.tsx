import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './common/routers/AppNavigator';
import { AppPages } from './common/routers/AppPages';
import { AppRouter } from './common/routers/AppRouter';
import { devRoutes, startRoute } from './common/routers/devRoutes';
import { ConfigStore, DeviceStore } from './common/store';
import { Log } from './common/utils/Log';
import { backPressed } from './common/widgets/DoubleTapBackExitApp';
import { OverlayHost } from './common/widgets/OverlayHost';
import { Global } from './global';
import { SPLASH_PICTURE } from './pages/splash/splashPicture';
import { AppExitGate } from './platform/AppExitGate';
import { GestureRoot } from './platform/gestureRoot';
import { installJourneyProbe } from './platform/journeyProbe';
import { launchScreen } from './platform/launchScreen';
import { systemServices } from './platform/systemServices';
import { installSimulatorsForWeb } from './plugin/simulatorsForWeb';

export const INITIAL_ROUTE = '/splash';

/** The splash page takes the launch screen away when it has drawn; a start on another page, after this. */
const LAUNCH_SCREEN_LIMIT_MS = 3000;

/** The router over the route table (and, in development, the developer pages). */
export function createAppRouter(): AppRouter {
  return new AppRouter([...AppPages.routes, ...devRoutes()], AppPages.observer);
}

/** The root component: the navigator with every page, and the overlay host above them. */
export function MyApp({ initialRoute = startRoute(INITIAL_ROUTE) }: { initialRoute?: string }) {
  // Read on every build, as the shell's supported locales.
  void ConfigStore.to().languages;
  const router = useMemo(() => createAppRouter(), []);
  useEffect(() => {
    const limit = setTimeout(launchScreen.release, LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(limit);
  }, []);
  return (
    <SafeAreaProvider>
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

let started = false;
const startListeners = new Set<() => void>();

function setStarted(): void {
  started = true;
  for (const listener of [...startListeners]) listener();
}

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
  setStarted();
}

function useStarted(): boolean {
  return useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
  );
}

/**
 * Registered with the platform at once; shows the app when start-up has finished. Meanwhile it draws the
 * splash page's picture, which the splash page then draws in the same place: the app's own picture is on
 * screen as soon as its code runs, and the launch screen can go.
 */
export function AppRoot() {
  return useStarted() ? (
    <MyApp />
  ) : (
    <Image
      source={SPLASH_PICTURE}
      style={styles.picture}
      resizeMode="cover"
      onLoad={launchScreen.release}
      onError={launchScreen.release}
      testID="start-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

export function main(): void {
  launchScreen.hold();
  installSimulatorsForWeb();
  installJourneyProbe();
  registerRootComponent(AppRoot);
  startApp().catch((error: unknown) => {
    launchScreen.release();
    Log.e(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** Tests: back to before start-up. */
export function resetStartForTest(): void {
  started = false;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: '#fff' },
});
