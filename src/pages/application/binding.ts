import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';
import { DbnineBinding } from '@/pages/dbnine/binding';
import { DiscountBinding } from '@/pages/discount/binding';
import { HomeBinding } from '@/pages/home/binding';
import { MineBinding } from '@/pages/mine/binding';
import { SqtBinding } from '@/pages/sqt/binding';

import { ApplicationLogic } from './logic';

/**
 * The shell's controller, then the tab pages' controllers, each by its own page's binding (the same
 * factory), in the order home, member centre, 9.9, deals, coupon search.
 */
export class ApplicationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ApplicationLogic, () => new ApplicationLogic());
    new HomeBinding().dependencies();
    new MineBinding().dependencies();
    new DbnineBinding().dependencies();
    new DiscountBinding().dependencies();
    new SqtBinding().dependencies();
  }
}
