/*
 * Hands `Registry` a factory for the web page's controller, keyed by the class `to()` looks up.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { WebCommonLogic } from './logic';

export class WebCommonBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(WebCommonLogic, () => new WebCommonLogic());
  }
}
