/*
 * Hands the registry a factory for the product page's logic, so registering builds none itself.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { ChoiceDetailLogic } from './logic';

export class ChoiceDetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChoiceDetailLogic, () => new ChoiceDetailLogic());
  }
}
