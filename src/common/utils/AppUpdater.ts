import { Platform } from 'react-native';

import { startAppUpdate } from '../../platform/appUpdate';
import { openAppStore } from './device';
import { toastInfo } from './Loading';
import { Log, textOf } from './Log';

export const UPDATE_FAILED_TEXT = '应用升级失败，请稍后重试';

let downloading = false;

/**
 * Starts the update that an offer's "更新" asks for, the same from the home tab and the about page.
 * Android (and the browser build) downloads the installer at `url` and hands it to the system installer;
 * an address the download policy refuses toasts `UPDATE_FAILED_TEXT`. iOS opens the app's store page
 * whatever `url` is. While one download runs, a further "更新" starts nothing.
 */
export const AppUpdater = {
  start(url: string, os: string = Platform.OS): void {
    if (os === 'ios') {
      void openAppStore().catch((e: unknown) => Log.e(`store page: ${textOf(e)}`));
      return;
    }
    if (downloading) {
      Log.d('update: a download is already running');
      return;
    }
    downloading = true;
    try {
      startAppUpdate(url, {
        progress: (percent) => Log.d(`update download ${percent}`),
        failed: (reason) => {
          downloading = false;
          Log.e(`update failed: ${reason}`);
        },
        installing: () => {
          downloading = false;
        },
      });
    } catch (e) {
      downloading = false;
      Log.e(`update refused: ${textOf(e)}`);
      toastInfo(UPDATE_FAILED_TEXT);
    }
  },

  /** True while an installer download runs (in the browser build: after the first recorded one). */
  get downloading(): boolean {
    return downloading;
  },

  /** Forgets a running download (tests start from none). */
  reset(): void {
    downloading = false;
  },
};
