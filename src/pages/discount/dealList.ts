import { action, makeObservable, observable } from 'mobx';

import { DiscountAPI } from '@/common/apis/discount';
import { cursorPageOf } from '@/common/apis/replyData';
import { DiscountEntity } from '@/common/entities/discount';
import { Router } from '@/common/routers/router';
import { screenWidth } from '@/common/style/screen';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { Log } from '@/common/utils/Log';
import { PagedList, type Page, type PageWay } from '@/common/widgets/PagedList';
import type { RefreshController } from '@/common/widgets/RefreshController';
import { ScrollController } from '@/common/widgets/ScrollController';

import { TAG_IMAGES } from './goodsItem';

/** What the deal list tells its logic about its scrolling. */
export interface ScrollNotification {
  kind: 'start' | 'update' | 'end' | 'overscroll';
  /** The list's offset at the moment. */
  offset: number;
}

/** A page of deals, taken whole: the cursor and the count must be integers and every row must convert. */
export function readDealPage(reply: ResponseData): Page<DiscountEntity, number> {
  return cursorPageOf(reply, DiscountEntity, 'the deals page');
}

/** Opens the product of a deal row (the deal lists of the deals tab, the recommendations and the search). */
export function openGoodsDetail(row: DiscountEntity): void {
  if (typeof row.id !== 'string') {
    Log.d('deal row without a product id');
    return;
  }
  void Router.toNamed('/choice_detail', row.id);
}

/** The rows of today's deals and whether the go-top button hides. */
export class DealListState {
  readonly pages = new PagedList<DiscountEntity, number>({
    first: 0,
    fetch: async (cursor, way) => readDealPage(await DiscountAPI.discountGetContent(cursor, way)),
    name: 'deals',
  });
  /** True hides the go-top button. */
  hideTop = true;

  constructor() {
    makeObservable(this, { hideTop: observable, setHideTop: action });
  }

  /** The rows, in arrival order. */
  get goodsList(): DiscountEntity[] {
    return this.pages.rows;
  }

  setHideTop(value: boolean): void {
    this.hideTop = value;
  }
}

/**
 * The deals list's logic, shared by the deals tab and the recommendation page: it pages through the
 * server's deals from cursor 0 (the rows stay during a refresh until its reply replaces them) and opens
 * a tapped deal's product.
 */
export class DealListLogic<S extends DealListState = DealListState> {
  readonly tagImages = TAG_IMAGES;
  readonly scrollController = new ScrollController();

  constructor(readonly state: S) {}

  /** The cursor the next load-more sends. */
  get forward(): number {
    return this.state.pages.cursor;
  }

  get refreshController(): RefreshController {
    return this.state.pages.controller;
  }

  onReady(): void {
    void this.startRefresh();
  }

  /** The pull-down, and the first load: from cursor 0 with "back". */
  startRefresh(): Promise<boolean> {
    return this.state.pages.refresh();
  }

  /** The pull-up: the last reply's cursor with "forward". */
  startLoadMore(): Promise<boolean> {
    return this.state.pages.loadMore();
  }

  fetchGetContent(way: PageWay): Promise<boolean> {
    return way === 'back' ? this.startRefresh() : this.startLoadMore();
  }

  /** Only a scroll that came to rest moves the go-top button: shown past one screen width. */
  readonly handleScrollNotification = (notification: ScrollNotification): boolean => {
    if (notification.kind === 'end') this.state.setHideTop(!(notification.offset > screenWidth()));
    return true;
  };

  readonly handleGoodsDetail = (row: DiscountEntity): void => openGoodsDetail(row);
}
