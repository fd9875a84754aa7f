/*
 * Registers how to build Push_setLogic, keyed by the class that Push_setPage passes to useFind.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Push_setLogic } from './logic';

export class Push_setBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Push_setLogic, () => new Push_setLogic());
  }
}
