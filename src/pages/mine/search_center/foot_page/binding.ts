/*
 * Registers a factory for the footprints logic, which creates its own state when built.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Foot_pageLogic } from './logic';

export class Foot_pageBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Foot_pageLogic, () => new Foot_pageLogic());
  }
}
