/*
 * Hands the registry a factory for the comments logic instead of a ready instance.
 */
import type { Bindings } from '@/common/routers/routeTypes';
import { Registry } from '@/common/utils/Registry';

import { CommentLogic } from './logic';

export class CommentBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(CommentLogic, () => new CommentLogic());
  }
}
