import { installAlibcSimulator } from './alibc/simulator';
import { installEncryptSimulator } from './encrypt/simulator';
import { installKeplerSimulator } from './kepler/simulator';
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
