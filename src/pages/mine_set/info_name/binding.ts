/*
 * Hands Registry a factory for the name page's logic, not an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Info_nameLogic } from './logic';

export class Info_nameBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Info_nameLogic, () => new Info_nameLogic());
  }
}
