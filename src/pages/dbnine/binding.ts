/*
 * Hands the registry a factory for the tab's controller instead of building one here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { DbnineLogic } from './logic';

export class DbnineBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DbnineLogic, () => new DbnineLogic());
  }
}
