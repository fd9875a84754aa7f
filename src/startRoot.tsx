import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SPLASH_PICTURE } from './pages/splash/splashPicture';
import { launchScreen } from './platform/launchScreen';

/**
 * The root component and what it needs, kept apart from the rest of start-up: this module and its few
 * imports are all that runs before the app's first picture is drawn. The navigator, the stores and the
 * pages' code are evaluated after that (`afterStartPicture`), and `showApp` puts the app in its place.
 */

/** Start-up goes on this long after the root has mounted when its picture says nothing (a stuck load). */
const PICTURE_WAIT_LIMIT_MS = 1000;

let app: ReactElement | null = null;
const appListeners = new Set<() => void>();
let pending: (() => void) | undefined;
let limit: ReturnType<typeof setTimeout> | undefined;

/** The root component shows `root` from now on (null: the picture again, for tests). */
export function showApp(root: ReactElement | null): void {
  app = root;
  for (const listener of [...appListeners]) listener();
}

/** Runs `step` once, in the frame after the root has drawn its picture (or when it could not load it). */
export function afterStartPicture(step: () => void): void {
  pending = step;
}

function runPending(): void {
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  const step = pending;
  pending = undefined;
  if (step) requestAnimationFrame(() => step());
}

function pictureDone(): void {
  launchScreen.release();
  runPending();
}

function useApp(): ReactElement | null {
  return useSyncExternalStore(
    (listener) => {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    () => app,
  );
}

/**
 * Registered with the platform at once; shows the app when start-up has finished. Meanwhile it draws the
 * splash page's picture, which the splash page then draws in the same place: the app's own picture is on
 * screen as soon as its code runs, and the launch screen can go.
 */
export function AppRoot() {
  const shown = useApp();
  useEffect(() => {
    if (pending && limit === undefined) limit = setTimeout(runPending, PICTURE_WAIT_LIMIT_MS);
  }, []);
  return (
    shown ?? (
      <Image
        source={SPLASH_PICTURE}
        style={styles.picture}
        resizeMode="cover"
        onLoad={pictureDone}
        onError={pictureDone}
        testID="start-picture"
        accessibilityIgnoresInvertColors
      />
    )
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: '#fff' },
});
