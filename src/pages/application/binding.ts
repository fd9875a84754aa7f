import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { ApplicationLogic } from './logic';

/** The shell's controller, then the tab pages' controllers, each with its own page's factory. */
export class ApplicationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ApplicationLogic, () => new ApplicationLogic());
  }
}
