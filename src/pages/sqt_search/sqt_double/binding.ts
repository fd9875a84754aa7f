/*
 * Registers how to build the category and hot tag results logic, without building it here.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { Sqt_doubleLogic } from './logic';

export class Sqt_doubleBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(Sqt_doubleLogic, () => new Sqt_doubleLogic());
  }
}
