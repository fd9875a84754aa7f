import { Platform } from 'react-native';

import { registerStorageService, StorageKeys, StorageService } from './common/services/StorageService';
import { registerStores } from './common/store';
import { CommentEmojiUtil } from './common/utils/CommentEmojiUtil';
import { EventBusUtil } from './common/utils/EventBusUtil';
import { Log } from './common/utils/Log';
import { systemServices, type SystemBarsStyle } from './platform/systemServices';

/** The bars on Android: a white navigation bar with dark buttons, a transparent status bar with dark icons. */
export const ANDROID_SYSTEM_BARS: SystemBarsStyle = {
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: 'transparent',
  navigationBarIcons: 'dark',
  statusBarColor: 'transparent',
  statusBarIcons: 'dark',
};

/** The browser build takes the Android road wherever the two platforms differ. */
const androidRoad = () => Platform.OS === 'android' || Platform.OS === 'web';

/** Start-up, before the root component shows. */
export const Global = {
  async init(): Promise<void> {
    await systemServices.lockPortraitUp();
    Global.setSystemUi();
    // The loading indicator needs no set-up: its overlay state exists with its module.
    EventBusUtil.get();
    CommentEmojiUtil.get();
    await registerStorageService();
    registerStores();
    Global.subscribeNet();
  },

  setSystemUi(): void {
    if (androidRoad()) systemServices.setSystemBars(ANDROID_SYSTEM_BARS);
  },

  /** One check of the connection at start, stored under "net_type_wifi"; later changes are not followed. */
  subscribeNet(): void {
    systemServices.isWifi().then(
      (wifi) => void StorageService.to().setBool(StorageKeys.netTypeWifi, wifi),
      (error: unknown) =>
        Log.e(`connectivity check failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  },
};
