import type { MessageEntity } from '@/common/entities/message';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { Loading } from '@/common/utils/Loading';
import type { RefreshController } from '@/common/widgets/RefreshController';

import { News_centerState } from './state';

/**
 * The messages page. The first load, under the loading indicator, shows page 0 and leaves the footer at its
 * end; a pull-down loads page 0 again and makes the footer usable, so that a pull-up then appends the next
 * pages until one comes back empty.
 */
export class News_centerLogic {
  readonly state: News_centerState;

  constructor(state = new News_centerState()) {
    this.state = state;
  }

  get newsRefreshController(): RefreshController {
    return this.state.list.controller;
  }

  async onReady(): Promise<void> {
    Loading.show();
    if (await this.state.list.refresh()) this.newsRefreshController.loadNoData();
  }

  /** The pull-down; it fails (and the header shows the failure) when page 0 could not be had. */
  async onRefresh(): Promise<void> {
    if (!(await this.state.list.refresh())) throw new Error('the messages could not be loaded');
  }

  onLoadMore(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  /** A message's link goes to the jump-URL interpreter ("" for none, which opens nothing). */
  tapToDetail(message: MessageEntity): void {
    RouterCheck.interceptJump(message.url ?? '');
  }

  onClose(): void {
    this.state.list.setRows([]);
    this.newsRefreshController.dispose();
  }
}
