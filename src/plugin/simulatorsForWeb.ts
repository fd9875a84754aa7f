import { Platform } from 'react-native';

import { laterPages } from '@/common/routers/lazyRoutes';
import { MethodChannel } from '@/common/utils/MethodChannel';

import { ALIBC_CHANNEL, KEPLER_CHANNEL, SHARESDK_CHANNEL } from './channels';
import { ENCRYPT_CHANNEL } from './encrypt/EncryptBridge';
import { exposeChannelCalls } from './recordedCallsWindow';
import type { SdkSimulators } from './sdkSimulators';

let simulators: Promise<SdkSimulators> | undefined;
let ready: SdkSimulators | undefined;

/**
 * The simulated outside SDKs, installed once. Their code comes with the pages' (none of them is called
 * before the agreement), so the first call waits for that file.
 */
export function webSimulators(): Promise<SdkSimulators> {
  return (simulators ??= laterPages.preload().then(
    () => {
      const loaded = laterPages.get().sdkSimulators;
      loaded.install();
      ready = loaded;
      return loaded;
    },
    (error: unknown) => {
      simulators = undefined;
      throw error;
    },
  ));
}

/** The simulators when they are installed already. */
export function webSimulatorsIfReady(): SdkSimulators | undefined {
  return ready;
}

/**
 * Installs the simulated native side in the browser build only (tests install it from jest/setup.ts). The
 * encryption's and the SDKs' answers load with the pages that ask for them (their code is not start-up's).
 */
export function installSimulatorsForWeb(): void {
  if (Platform.OS !== 'web') return;
  MethodChannel.registerHandler(ENCRYPT_CHANNEL, async (method, args) => {
    await laterPages.preload();
    return laterPages.get().encryptChannelHandler(method, args);
  });
  for (const channel of [ALIBC_CHANNEL, KEPLER_CHANNEL, SHARESDK_CHANNEL]) {
    MethodChannel.registerHandler(channel, async (method, args) => {
      const loaded = await webSimulators();
      return loaded.handlers[channel]!(method, args);
    });
  }
  exposeChannelCalls();
}
