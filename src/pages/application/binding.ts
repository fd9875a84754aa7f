import { pageModules } from '@/common/routers/pageModules';
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { ApplicationLogic } from './logic';

/**
 * The tab pages' own bindings, by tab index (精选, 优惠快报, zir, 9块9, 我的). The shell applies one when its
 * tab is first shown, so a tab's code and controllers wait until the user opens it.
 */
export const TAB_BINDINGS: readonly (() => Bindings)[] = [
  () => new pageModules.HomeBinding(),
  () => new pageModules.DiscountBinding(),
  () => new pageModules.SqtBinding(),
  () => new pageModules.DbnineBinding(),
  () => new pageModules.MineBinding(),
];

/** The shell's controller; each tab page's controllers come with its page (`TAB_BINDINGS`). */
export class ApplicationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ApplicationLogic, () => new ApplicationLogic());
  }
}
