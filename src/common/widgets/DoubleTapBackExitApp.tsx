import { NavigationContext } from '@react-navigation/core';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { toastInfo } from '../utils/Loading';

export const EXIT_HINT = '再按一次退出栗瓜';

interface Guard {
  isExit(): Promise<boolean>;
}

/** The mounted guards, newest last; the newest one answers back presses. */
const guards: Guard[] = [];

/**
 * Makes a back-press guard: the first press (and any press more than `duration` ms after the previous
 * one) shows the toast and answers false, so the page stays; a press within `duration` (the edge counts)
 * closes the app and answers true.
 */
export function createBackGuard(
  duration: number,
  exitApp: () => void | Promise<void>,
  now = () => Date.now(),
) {
  let lastPressedAt: number | undefined;
  return {
    async isExit(): Promise<boolean> {
      const t = now();
      if (lastPressedAt !== undefined && t - lastPressedAt <= duration) {
        await exitApp();
        return true;
      }
      lastPressedAt = t;
      toastInfo(EXIT_HINT);
      return false;
    },
  };
}

/**
 * The browser build's back: the router calls this when the browser's back would leave the app's first page.
 * True means "let it go"; false means the guard kept the page (and showed its toast).
 */
export function backPressed(): Promise<boolean> {
  const guard = guards[guards.length - 1];
  return guard ? guard.isExit() : Promise.resolve(true);
}

function closeApp(): void {
  // The browser build leaves by the back that the router lets through when `backPressed` answers true.
  if (Platform.OS !== 'web') exitApp();
}

/** Wraps the tab shell: the app closes only on a second back press within `duration` ms (2500 at the shell). */
export function DoubleTapBackExitApp({
  children,
  duration = 2500,
}: {
  children: ReactNode;
  duration?: number;
}) {
  const navigation = useContext(NavigationContext);
  const guard = useRef<Guard | undefined>(undefined);
  guard.current ??= createBackGuard(duration, closeApp);

  useEffect(() => {
    const mine = guard.current!;
    guards.push(mine);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the guarded one takes the back press itself.
      if (navigation && !navigation.isFocused()) return false;
      void mine.isExit();
      return true;
    });
    return () => {
      sub.remove();
      const i = guards.indexOf(mine);
      if (i >= 0) guards.splice(i, 1);
    };
  }, [navigation]);

  return <>{children}</>;
}
