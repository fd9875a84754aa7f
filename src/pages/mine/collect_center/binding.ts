/*
 * Registers a lazy factory for the favourites logic, which Collect_centerPage looks up by its
 * class.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Collect_centerLogic } from './logic';

export class Collect_centerBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Collect_centerLogic, () => new Collect_centerLogic());
  }
}
