import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { settings } from '@/common/config/settings';

import { INSTALLER_FILE, UpdateRefused, updateUrlProblem, type UpdateListener } from './updatePolicy';

export { UpdateRefused, type UpdateListener } from './updatePolicy';

const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Android: downloads the installer from `url` into the app's cache and hands it to the system's package
 * installer, which installs it only when it is signed like the installed app. Throws `UpdateRefused` at
 * once for an address that is not https on one of the product's download hosts (a setting of the build);
 * later failures go to `listener.failed`.
 */
export function startAppUpdate(url: string, listener: UpdateListener): void {
  const problem = updateUrlProblem(url, settings().updateHosts);
  if (problem !== undefined) throw new UpdateRefused(problem);
  const dir = FileSystem.cacheDirectory;
  if (!dir) throw new Error('the app has no cache directory');
  const task = FileSystem.createDownloadResumable(url, dir + INSTALLER_FILE, {}, (p) => {
    const total = p.totalBytesExpectedToWrite;
    if (total > 0) listener.progress(Math.floor((p.totalBytesWritten / total) * 100));
  });
  task
    .downloadAsync()
    .then(async (result) => {
      if (!result) throw new Error('the download was stopped');
      if (result.status !== 200) throw new Error(`the download answered HTTP ${result.status}`);
      const contentUri = await FileSystem.getContentUriAsync(result.uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: APK_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      listener.installing();
    })
    .catch((e: unknown) => listener.failed(e instanceof Error ? e.message : String(e)));
}
