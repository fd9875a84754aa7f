/*
 * Hands Registry a factory for the settings page's logic, not an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Mine_setLogic } from './logic';

export class Mine_setBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Mine_setLogic, () => new Mine_setLogic());
  }
}
