/*
 * Hands the registry a factory for SplashLogic, used by lazyPut.
 */
import { Registry } from '@/common/utils/Registry';

import { SplashLogic } from './logic';

export class SplashBinding {
  dependencies(): void {
    Registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
