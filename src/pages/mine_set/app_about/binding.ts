/*
 * Registers a factory for the logic; with no argument given, it runs with Platform.OS.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { App_aboutLogic } from './logic';

export class App_aboutBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(App_aboutLogic, () => new App_aboutLogic());
  }
}
