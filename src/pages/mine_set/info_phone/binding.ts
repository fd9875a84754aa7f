/*
 * Hands Registry a factory for the phone page's logic, not an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Info_phoneLogic } from './logic';

export class Info_phoneBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Info_phoneLogic, () => new Info_phoneLogic());
  }
}
