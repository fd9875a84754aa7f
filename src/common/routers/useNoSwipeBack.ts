import { NavigationContext } from '@react-navigation/core';
import { useContext, useEffect } from 'react';

/**
 * Turns off the iOS swipe back for the calling page, whose back must go through its own question (the app
 * bar's back button and `useSystemBackGuard`).
 */
export function useNoSwipeBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
}
