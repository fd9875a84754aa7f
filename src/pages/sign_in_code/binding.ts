/*
 * Registers Sign_in_codeLogic through a factory, keyed by its class, without constructing it here
 * directly.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sign_in_codeLogic } from './logic';

export class Sign_in_codeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sign_in_codeLogic, () => new Sign_in_codeLogic());
  }
}
