/*
 * Gives the registry a factory for LoginLogic instead of an instance built here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { LoginLogic } from './logic';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
