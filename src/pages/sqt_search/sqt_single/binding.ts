/*
 * Registers a factory that creates the state first and passes it into the mall results logic.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sqt_singleLogic, Sqt_singleState } from './logic';

export class Sqt_singleBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sqt_singleLogic, () => new Sqt_singleLogic(new Sqt_singleState()));
  }
}
