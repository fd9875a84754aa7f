/*
 * Gives the registry a factory for the keyword results logic; nothing is constructed here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sqt_ksLogic } from './logic';

export class Sqt_ksBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sqt_ksLogic, () => new Sqt_ksLogic());
  }
}
