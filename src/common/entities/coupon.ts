import { entity, F } from './json_convert';

/** One coupon the user took (the my-coupons list). Every key is required. */
export class CouponResponseData extends entity('CouponResponseData', {
  title: F.string.required,
  /** The coupon number, copied by the card's button. */
  code: F.string.required,
  pwd: F.string.required,
  /** The coupon's page, opened in the web page. */
  url: F.string.required,
  enddate: F.string.required,
  expired: F.bool.required,
}) {}
