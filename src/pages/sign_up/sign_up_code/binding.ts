/*
 * Hands the registry a factory for Sign_up_codeLogic, to be used by its lazyPut.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sign_up_codeLogic } from './logic';

export class Sign_up_codeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sign_up_codeLogic, () => new Sign_up_codeLogic());
  }
}
