import { Platform } from 'react-native';

import { installAlibcSimulator } from './alibc/simulator';
import { installEncryptSimulator } from './encrypt/simulator';
import { installKeplerSimulator } from './kepler/simulator';
import { exposeChannelCalls } from './recordedCallsWindow';
import { installShareSimulator } from './sharesdk/simulator';

/**
 * The JavaScript side that answers each native channel where no native module exists: the browser build and
 * tests. Each bridge adds its installer here; a device build never calls this.
 */
const installers: (() => void)[] = [
  installEncryptSimulator,
  installAlibcSimulator,
  installKeplerSimulator,
  installShareSimulator,
];

export function installSimulators(): void {
  for (const install of installers) install();
}

/** Installs the simulated native side in the browser build only (tests install it from jest/setup.ts). */
export function installSimulatorsForWeb(): void {
  if (Platform.OS !== 'web') return;
  installSimulators();
  exposeChannelCalls();
}
