import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name ("5.5.2"); the app's configured one where the platform has none (the browser). */
export async function installedVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
