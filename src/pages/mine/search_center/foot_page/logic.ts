import type { MineSearchResponseData } from '@/common/entities/my_search';
import { RouterCheck } from '@/common/routers/RouterCheck';
import type { RefreshController } from '@/common/widgets/RefreshController';

import { reportOpened } from '../logic';
import { Foot_pageState } from './state';

/** "找券记录": the coupon-search results the user opened, by date. */
export class Foot_pageLogic {
  readonly state = new Foot_pageState();

  get refreshController(): RefreshController {
    return this.state.list.controller;
  }

  /** The cursor the next load-more sends. */
  get forward(): string {
    return this.state.list.cursor;
  }

  onInit(): void {
    void this.startRefresh();
  }

  startRefresh(): Promise<boolean> {
    return this.state.list.refresh();
  }

  startLoadMore(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  /** Opens a footprint again, then reports it. */
  jumpDetail(record: MineSearchResponseData): void {
    RouterCheck.interceptJump(record.url ?? '');
    void reportOpened(record);
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
