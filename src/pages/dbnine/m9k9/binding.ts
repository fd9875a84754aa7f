/*
 * Gives the registry a factory for `M9k9Logic`; `dependencies` itself constructs nothing.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { M9k9Logic } from './logic';

export class M9k9Binding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(M9k9Logic, () => new M9k9Logic());
  }
}
