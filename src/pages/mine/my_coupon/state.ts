import { computed, makeObservable, observable } from 'mobx';

import { DBnineAPI } from '@/common/apis/dbnine';
import { ReplyShapeError, arrayOf, entitiesOf } from '@/common/apis/replyData';
import { CouponResponseData } from '@/common/entities/coupon';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { PagedList, type Page } from '@/common/widgets/PagedList';

/** Reads a page of coupons whole: the next cursor ("forward", as text) and every coupon; throws otherwise. */
export function readCouponPage(reply: ResponseData): Page<CouponResponseData, string> {
  const { forward } = reply.jsonMap;
  if (typeof forward !== 'number' && typeof forward !== 'string') {
    throw new ReplyShapeError('"forward" of the coupons is neither a number nor a text');
  }
  arrayOf(reply.data, 'the coupons');
  return { rows: entitiesOf(reply.data, CouponResponseData), next: String(forward) };
}

/**
 * One tab's coupons: it pages through the server's whole list with a cursor of its own and shows only the
 * coupons of its kind. A failed page (or a page with a coupon that cannot be read) changes nothing.
 */
export function couponTab(): PagedList<CouponResponseData, string> {
  return new PagedList<CouponResponseData, string>({
    first: '0',
    fetch: async (cursor, way) => readCouponPage(await DBnineAPI.getCouponRecordsContent(cursor, way)),
    keepRowsOnFailedRefresh: true,
    name: 'coupons',
  });
}

export class My_couponState {
  /** The tab shown: 0 usable, 1 expired. */
  page = 0;
  /** Every coupon each tab has loaded. */
  readonly left = couponTab();
  readonly right = couponTab();
  /** Whether each tab has started its first load. */
  chooseLeft = false;
  chooseRight = false;

  constructor() {
    makeObservable(this, {
      page: observable,
      chooseLeft: observable,
      chooseRight: observable,
      canList: computed,
      unCanList: computed,
    });
  }

  get forwordLeft(): string {
    return this.left.cursor;
  }

  get forwordRight(): string {
    return this.right.cursor;
  }

  /** The usable tab's coupons. */
  get canList(): CouponResponseData[] {
    return this.left.rows.filter((c) => c.expired !== true);
  }

  /** The expired tab's coupons. */
  get unCanList(): CouponResponseData[] {
    return this.right.rows.filter((c) => c.expired === true);
  }
}
