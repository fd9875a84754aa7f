/*
 * Hands Registry a factory for the password page's logic, not an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Info_pswLogic } from './logic';

export class Info_pswBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Info_pswLogic, () => new Info_pswLogic());
  }
}
