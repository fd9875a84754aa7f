import { Platform } from 'react-native';

import { laterPages } from '@/common/routers/lazyRoutes';
import { MethodChannel } from '@/common/utils/MethodChannel';

import { installAlibcSimulator } from './alibc/simulator';
import { ENCRYPT_CHANNEL } from './encrypt/EncryptBridge';
import { installKeplerSimulator } from './kepler/simulator';
import { exposeChannelCalls } from './recordedCallsWindow';
import { installShareSimulator } from './sharesdk/simulator';

/**
 * Installs the simulated native side in the browser build only (tests install it from jest/setup.ts). The
 * encryption's answers load with the pages that ask for them (their cipher code is not start-up's).
 */
export function installSimulatorsForWeb(): void {
  if (Platform.OS !== 'web') return;
  MethodChannel.registerHandler(ENCRYPT_CHANNEL, async (method, args) => {
    await laterPages.preload();
    return laterPages.get().encryptChannelHandler(method, args);
  });
  installAlibcSimulator();
  installKeplerSimulator();
  installShareSimulator();
  exposeChannelCalls();
}
