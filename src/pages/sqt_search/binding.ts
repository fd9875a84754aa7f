/*
 * Hands the registry a factory for the entry page's logic, not a finished instance.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sqt_searchLogic } from './logic';

export class Sqt_searchBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sqt_searchLogic, () => new Sqt_searchLogic());
  }
}
