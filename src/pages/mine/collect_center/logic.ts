import type { DiscountEntity } from '@/common/entities/discount';
import { Router } from '@/common/routers/router';
import type { RefreshController } from '@/common/widgets/RefreshController';

import { Collect_centerState } from './state';

/** The favourites page: refresh, load-more and the tap that opens a product. */
export class Collect_centerLogic {
  readonly state = new Collect_centerState();

  get refreshController(): RefreshController {
    return this.state.list.controller;
  }

  /** The cursor the next load-more sends. */
  get forward(): number {
    return this.state.list.cursor;
  }

  startRefresh(): Promise<boolean> {
    return this.state.list.refresh();
  }

  startLoadMore(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  handleGoodsDetail(row: DiscountEntity): void {
    void Router.toNamed('/choice_detail', row.id ?? '');
  }

  onClose(): void {
    this.state.list.setRows([]);
    this.refreshController.dispose();
  }
}
