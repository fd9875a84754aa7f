/*
 * Hands Registry a factory for the personal-information logic, not an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Mine_infoLogic } from './logic';

export class Mine_infoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Mine_infoLogic, () => new Mine_infoLogic());
  }
}
