/*
 * Registers a factory for `HomeLogic` under its class, instead of building one here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { HomeLogic } from './logic';

export class HomeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}
