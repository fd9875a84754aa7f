/*
 * Registers a factory for the calendar page's logic, so that Registry can supply it when asked.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sign_calenderLogic } from './logic';

export class Sign_calenderBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sign_calenderLogic, () => new Sign_calenderLogic());
  }
}
