import { DiscountAPI } from '@/common/apis/discount';
import { HomeAPI } from '@/common/apis/home';
import { ReplyShapeError, arrayOf, entitiesOf } from '@/common/apis/replyData';
import { DiscountEntity } from '@/common/entities/discount';
import { HomeChoiceEntity } from '@/common/entities/home';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { Loading } from '@/common/utils/Loading';
import { PagedList, type Page } from '@/common/widgets/PagedList';
import type { RefreshController } from '@/common/widgets/RefreshController';
import { TAG_IMAGES } from '@/pages/home/goods/rows';
import { toggleRemindIn, type GoodsRowOwner } from '@/pages/home/goods/logic';

export const LOADING_TEXT = '数据疯狂加载中...';
export const EMPTY_TEXT = '暂时还没有相关的内容哦~';

/** What a coupon search asks for: each text passed on as it is ("" or "null" mean no filter). */
export interface SearchQuery {
  mallid: string;
  sortid: string;
  keyword: string;
}

/** A goods page read whole: "data" a list and every row converted, or a failure. */
export function readSearchGoods(reply: ResponseData, page: number): Page<HomeChoiceEntity, number> {
  arrayOf(reply.data, 'the searched goods');
  return { rows: entitiesOf(reply.data, HomeChoiceEntity), next: page + 1 };
}

/** A deals page: its "totalpage" must be an integer (its value is not used), every row converted. */
export function readSearchDeals(reply: ResponseData, page: number): Page<DiscountEntity, number> {
  const total = reply.jsonMap.totalpage;
  if (typeof total !== 'number' || !Number.isSafeInteger(total)) {
    throw new ReplyShapeError('"totalpage" of the searched deals is not an integer');
  }
  arrayOf(reply.data, 'the searched deals');
  return { rows: entitiesOf(reply.data, DiscountEntity), next: page + 1 };
}

/**
 * One result list of a coupon search, by page number from 1 with no end: a pull-down (and the first load)
 * shows the loading indicator, empties the rows and asks for "1"; a pull-up asks for the next number. The
 * paging rule is `PagedList`'s: a reply is taken whole or not at all, a reply older than the latest
 * pull-down is dropped, no pull-up while a pull-down runs.
 */
abstract class SearchList<Row> {
  readonly tagImages = TAG_IMAGES;
  readonly list: PagedList<Row, number>;

  constructor(
    readonly query: SearchQuery,
    name: string,
    read: (query: SearchQuery, page: string) => Promise<ResponseData>,
    toPage: (reply: ResponseData, page: number) => Page<Row, number>,
  ) {
    this.list = new PagedList<Row, number>({
      first: 1,
      emptyOnRefresh: true,
      name,
      fetch: async (page) => {
        try {
          return toPage(await read(query, String(page)), page);
        } catch (e) {
          Loading.dismiss();
          throw e;
        }
      },
    });
  }

  /** The number of the page the next pull-up asks for. */
  get page(): number {
    return this.list.cursor;
  }

  get goodsList(): Row[] {
    return this.list.rows;
  }

  /** True from a pull-down (and the start) until its reply or failure. */
  get isShowLoading(): boolean {
    return this.list.isShowLoading;
  }

  get refreshController(): RefreshController {
    return this.list.controller;
  }

  /** The first load and the pull-down. A pull-down while one runs joins it (one request for page 1). */
  async startRefresh(): Promise<void> {
    if (!this.list.refreshing) Loading.show();
    await this.list.refresh();
  }

  async startLoadMore(): Promise<void> {
    await this.list.loadMore();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

/** "超值精选": coupon goods, in the home goods rows. */
export class SqtGoodsPageState extends SearchList<HomeChoiceEntity> implements GoodsRowOwner {
  constructor(query: SearchQuery) {
    super(
      query,
      'coupon-search goods',
      (q, page) => HomeAPI.searchmqcontent(q.keyword, q.mallid, page, q.sortid),
      readSearchGoods,
    );
  }

  toggleRemind(row: HomeChoiceEntity): Promise<void> {
    return toggleRemindIn(this.list, row);
  }
}

/** "优惠快报": deals, in the deal rows. */
export class Sqt_widget_PageState extends SearchList<DiscountEntity> {
  constructor(query: SearchQuery) {
    super(
      query,
      'coupon-search deals',
      (q, page) => DiscountAPI.discountSearchContent(q.keyword, q.mallid, page, q.sortid),
      readSearchDeals,
    );
  }
}
