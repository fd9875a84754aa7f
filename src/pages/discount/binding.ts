/*
 * Registers a factory for DiscountLogic, keyed by the class, rather than a ready instance.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { DiscountLogic } from './logic';

export class DiscountBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DiscountLogic, () => new DiscountLogic());
  }
}
