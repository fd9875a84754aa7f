/*
 * Registers a factory for the messages logic with a fresh state, under the class that the page
 * looks up.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { News_centerLogic } from './logic';
import { News_centerState } from './state';

export class News_centerBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(News_centerLogic, () => new News_centerLogic(new News_centerState()));
  }
}
