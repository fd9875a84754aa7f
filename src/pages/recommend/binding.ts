/*
 * Gives Registry a factory for RecommendLogic instead of an instance, so this code constructs none
 * itself.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { RecommendLogic } from './logic';

export class RecommendBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RecommendLogic, () => new RecommendLogic());
  }
}
