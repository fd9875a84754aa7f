/*
 * Registers how to build Third_bind_phoneLogic, keyed by the class that its page passes to
 * useFind.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Third_bind_phoneLogic } from './logic';

export class Third_bind_phoneBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Third_bind_phoneLogic, () => new Third_bind_phoneLogic());
  }
}
