/*
 * Gives the registry a factory for the page's logic instead of a finished instance.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Account_resetLogic } from './logic';

export class Account_resetBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Account_resetLogic, () => new Account_resetLogic());
  }
}
