/*
 * Registers a factory for the coupon logic and its state, under the class that the page looks up.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { My_couponLogic } from './logic';
import { My_couponState } from './state';

export class My_couponBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(My_couponLogic, () => new My_couponLogic(new My_couponState()));
  }
}
