/*
 * Hands the registry a factory for Sign_upLogic, to be used by lazyPut.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sign_upLogic } from './logic';

export class Sign_upBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sign_upLogic, () => new Sign_upLogic());
  }
}
