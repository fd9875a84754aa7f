/*
 * Fills the state passed to its constructor from the route arguments in onInit, keeping the same
 * object throughout.
 */
import type { Lifecycle } from '@/common/utils/Registry';

import { copyRouteArgs, ResultState } from '../widget/resultTabs';

export class Sqt_singleState extends ResultState {}

/** "/sqt_search/sqt_single": a mall's deals. */
export class Sqt_singleLogic implements Lifecycle {
  constructor(readonly state: Sqt_singleState) {}

  onInit(): void {
    copyRouteArgs(this.state);
  }
}
