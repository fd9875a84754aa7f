import * as SplashScreen from 'expo-splash-screen';

let released = false;

/**
 * The device's launch screen (the native splash screen: the splash page's picture on white). It stays up
 * from the process start until the splash page has drawn that same picture, so the hand-over shows nothing.
 */
export const launchScreen = {
  /** At start, before anything is drawn. */
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  /** The app has drawn its first page; later calls do nothing. */
  release(): void {
    if (released) return;
    released = true;
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
