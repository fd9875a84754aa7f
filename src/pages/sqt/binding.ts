/*
 * Registers a lazy factory that builds the tab's logic around a state of its own.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { SqtLogic } from './logic';
import { SqtState } from './state';

export class SqtBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SqtLogic, () => new SqtLogic(new SqtState()));
  }
}
