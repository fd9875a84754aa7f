import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { INITIAL_ROUTE, startRoute } from './common/routers/startRoute';
import { StorageKeys } from './common/services/storageKeys';
import { firstRun, startedAt, type EarlyAnswer } from './pages/splash/firstRun';
import { SplashScreen, type AgreementActions } from './pages/splash/SplashScreen';
import { launchScreen } from './platform/launchScreen';
import { preferencesBackend } from './platform/preferences';

/**
 * The root component and what it needs, kept apart from the rest of start-up: this module and its few
 * imports are all that runs before the app's first picture is drawn. It draws the splash page's picture
 * and, on a first start, offers the agreement itself, so neither waits for the navigator, the stores or
 * the pages. The rest of the app's code comes after (`startFirst`), and `showApp` puts the app in its place;
 * the splash page then takes the dialog over where the root left it.
 */

/** Start-up goes on this long after the root has mounted when its picture says nothing (a stuck load). */
const PICTURE_WAIT_LIMIT_MS = 1000;
/** Shown, over the picture, when the app's code could not be fetched (browser build, offline). */
export const APP_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

interface RootView {
  app: ReactElement | null;
  agreement: boolean;
  failed: boolean;
}

let view: RootView = { app: null, agreement: false, failed: false };
const viewListeners = new Set<() => void>();

function setView(change: Partial<RootView>): void {
  view = { ...view, ...change };
  for (const listener of [...viewListeners]) listener();
}

firstRun.subscribe(() => setView({ agreement: firstRun.shown }));

/** The root component shows `root` from now on (null: the picture again, for tests). */
export function showApp(root: ReactElement | null): void {
  setView({ app: root });
}

// ---- the frame after the picture

let pictureDone = false;
let pending: (() => void) | undefined;
let limit: ReturnType<typeof setTimeout> | undefined;

/** Runs `step` once, in the frame after the root has drawn its picture (or when it could not load it). */
export function afterStartPicture(step: () => void): void {
  if (pictureDone) requestAnimationFrame(() => step());
  else pending = step;
}

function pictureReported(): void {
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  if (pictureDone) return;
  pictureDone = true;
  launchScreen.release();
  const step = pending;
  pending = undefined;
  if (step) requestAnimationFrame(() => step());
}

// ---- the app's code

let loadApp: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;

/** Fetches and runs the rest of the app (once; after a failure, again at the next ask). */
function fetchApp(): void {
  if (!loadApp || loading) return;
  setView({ failed: false });
  loading = loadApp().catch(() => {
    loading = undefined;
    setView({ failed: true });
  });
}

/** Whether the user already accepted the agreement (false also when storage holds no readable answer). */
async function agreedBefore(): Promise<boolean> {
  const stored = (await preferencesBackend.loadAll()).get(StorageKeys.deviceFirstOpen);
  try {
    return stored !== undefined && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/**
 * Start-up from the root's side. Where the app starts on the splash page of a first run (not on iOS, which
 * never asks), the root offers the agreement once its wait, counted from the start of the app's code, is
 * over, and fetches the rest of the app in the frame after the dialog is drawn, so nothing else is fetched
 * before it. Every other start fetches it in the frame after the picture. `load` fetches and runs it;
 * `from` is when the app's code began (tests).
 */
export function startFirst(
  load: () => Promise<void>,
  { os = Platform.OS, from = startedAt }: { os?: string; from?: number } = {},
): void {
  loadApp = load;
  const afterPicture = () => afterStartPicture(fetchApp);
  if (startRoute(INITIAL_ROUTE) !== INITIAL_ROUTE) {
    afterPicture();
    return;
  }
  // The splash page's waits count from the start of the app's code.
  firstRun.begin(from);
  if (os === 'ios') {
    afterPicture();
    return;
  }
  agreedBefore().then(
    (agreed) => {
      if (agreed) {
        afterPicture();
        return;
      }
      setTimeout(() => {
        if (firstRun.takenOver) return;
        firstRun.show();
        requestAnimationFrame(() => setTimeout(fetchApp, 0));
      }, firstRun.remaining());
    },
    // Unreadable storage: the app's own start-up decides (and says what went wrong).
    afterPicture,
  );
}

/** A tap on the root's dialog waits for the splash page; a failed fetch is tried again with it. */
function tapped(answer: EarlyAnswer): void {
  firstRun.tap(answer);
  fetchApp();
}

const rootActions: AgreementActions = {
  agree: () => tapped('agree'),
  cancel: () => tapped('cancel'),
  openAgreement: () => tapped('agreement'),
  openPrivacy: () => tapped('privacy'),
};

function useView(): RootView {
  return useSyncExternalStore(
    (listener) => {
      viewListeners.add(listener);
      return () => viewListeners.delete(listener);
    },
    () => view,
  );
}

/**
 * Registered with the platform at once; shows the app when start-up has finished. Meanwhile it draws the
 * splash page as the page itself will (its picture, the agreement when it is due): the app's own picture is
 * on screen as soon as its code runs, and the launch screen can go.
 */
export function AppRoot() {
  const { app, agreement, failed } = useView();
  useEffect(() => {
    if (!pictureDone && limit === undefined) limit = setTimeout(pictureReported, PICTURE_WAIT_LIMIT_MS);
  }, []);
  if (app) return app;
  return (
    <>
      <SplashScreen
        // The splash page as the user sees it, before its own code has arrived.
        testID="splash-page"
        pictureTestID="start-picture"
        onPicture={pictureReported}
        actions={agreement ? rootActions : undefined}
      />
      {failed && !agreement ? (
        <Pressable style={styles.failed} onPress={fetchApp} accessibilityRole="button">
          <Text style={styles.failedText}>{APP_LOAD_FAILED_TEXT}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** Tests: back to before start-up. */
export function resetRootForTest(): void {
  view = { app: null, agreement: false, failed: false };
  pictureDone = false;
  pending = undefined;
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  loadApp = undefined;
  loading = undefined;
  firstRun.resetForTest();
}

const styles = StyleSheet.create({
  failed: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 80,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  failedText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
