import { Router } from '@/common/routers/router';

import { DealListLogic } from './dealList';
import { DiscountState } from './state';

/** The deals tab "优惠快报": today's deals, the coupon search and the go-top button. */
export class DiscountLogic extends DealListLogic<DiscountState> {
  constructor() {
    super(new DiscountState());
  }

  /** Back to the top in 250 ms (the button hides when that scroll has come to rest). */
  readonly handleGoTop = (): void =>
    void this.scrollController.animateTo(0, { durationMs: 250, curve: 'ease' });

  readonly handleSearchDetail = (): void => void Router.toNamed('/sqt_search');
}
