import { DealListLogic } from '@/pages/discount/dealList';

import { RecommendState } from './state';

/** The recommendation page "/recommend": the deals list under a back bar, new with every visit. */
export class RecommendLogic extends DealListLogic<RecommendState> {
  constructor() {
    super(new RecommendState());
  }
}
