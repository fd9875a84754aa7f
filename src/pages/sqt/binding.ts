import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { SqtLogic } from './logic';

export class SqtBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SqtLogic, () => new SqtLogic());
  }
}
