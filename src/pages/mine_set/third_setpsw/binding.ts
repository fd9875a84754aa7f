/*
 * Registers how to build Third_setpswLogic, keyed by the class that its page passes to useFind.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Third_setpswLogic } from './logic';

export class Third_setpswBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Third_setpswLogic, () => new Third_setpswLogic());
  }
}
