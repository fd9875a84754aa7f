/*
 * Registers a factory that builds the search logic without arguments, for lookup by its class.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Search_centerLogic } from './logic';

export class Search_centerBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Search_centerLogic, () => new Search_centerLogic());
  }
}
