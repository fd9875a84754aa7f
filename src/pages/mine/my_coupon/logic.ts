import { runInAction } from 'mobx';

import type { CouponResponseData } from '@/common/entities/coupon';
import { Router } from '@/common/routers/router';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { PageController } from '@/common/widgets/PageController';
import { TabController } from '@/common/widgets/TabController';
import { clipboard } from '@/platform/clipboard';

import { My_couponState } from './state';

export const COPIED = '已复制到剪切板';

/** Puts `text` on the clipboard; the toast says so only when the clipboard took it. */
export async function copyToPasbord(text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch (e) {
    Log.e(`copy refused: ${textOf(e)}`);
    return;
  }
  toastInfo(COPIED);
}

/** My coupons: the usable and the expired tab, each loaded when first shown and pulled on its own. */
export class My_couponLogic {
  readonly state: My_couponState;
  readonly tabTitles = ['可使用', '已过期'] as const;
  readonly tabController = new TabController({ length: 2 });
  readonly pageController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });

  constructor(state = new My_couponState()) {
    this.state = state;
  }

  /** The shown tab's list. */
  private get shown() {
    return this.state.page === 0 ? this.state.left : this.state.right;
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** The shown tab from its first page. */
  onRefresh(): Promise<boolean> {
    runInAction(() => {
      if (this.state.page === 0) this.state.chooseLeft = true;
      else this.state.chooseRight = true;
    });
    return this.shown.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.shown.loadMore();
  }

  /** A tab tap: the page jumps there; a tab shown for the first time loads. */
  handleTabChange(index: number): void {
    this.show(index);
    this.pageController.jumpToPage(index);
  }

  /** A swipe settled on `index`. */
  handlePageChange(index: number): void {
    this.show(index);
    this.tabController.animateTo(index);
  }

  private show(index: number): void {
    runInAction(() => (this.state.page = index));
    const started = index === 0 ? this.state.chooseLeft : this.state.chooseRight;
    if (!started) void this.onRefresh();
  }

  /** Opens the coupon's page in the web page. */
  handleGoDetail(coupon: CouponResponseData): void {
    Log.d(coupon.title);
    Loading.show();
    void Router.toNamed('/web_common', { url: coupon.url });
    Loading.dismiss();
  }

  onClose(): void {
    this.state.left.controller.dispose();
    this.state.right.controller.dispose();
  }
}
