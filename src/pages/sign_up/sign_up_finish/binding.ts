/*
 * Hands the registry a factory for Sign_up_finishLogic, for its lazyPut to use.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sign_up_finishLogic } from './logic';

export class Sign_up_finishBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sign_up_finishLogic, () => new Sign_up_finishLogic());
  }
}
