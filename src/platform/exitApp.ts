import { BackHandler } from 'react-native';

/** Ends the app's process at once (Android; iOS apps are not ended by themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}
