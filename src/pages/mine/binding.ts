/*
 * Registers a lazy factory for MineLogic, which receives a new MineState whenever that factory
 * runs.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { MineLogic } from './logic';
import { MineState } from './state';

export class MineBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MineLogic, () => new MineLogic(new MineState()));
  }
}
