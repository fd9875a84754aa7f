import { entity, F } from './json_convert';

/** One shop entry of a goods row (parsed and written back; nothing of it is shown). */
export class Shops extends entity('Shops', {
  img: F.string,
  title1: F.string,
  title2: F.string,
}) {}

/** One goods row of the home lists and of the coupon-search goods list. */
export class HomeChoiceEntity extends entity('HomeChoiceEntity', {
  /** The row's id; a reminder is set with it as "msid". */
  sid: F.string,
  /** A small integer as text; chooses the row's layout. */
  type: F.string,
  title: F.string,
  title2: F.string,
  img: F.string,
  price: F.string,
  p1: F.string,
  p2: F.string,
  price2: F.string,
  remark: F.string,
  /** A time text; a timed row counts down to the Unix time in seconds it holds. */
  remark2: F.string,
  status: F.int,
  /** The row's jump URL. */
  url: F.string,
  tag: F.string,
  /** "2": the row offers the buy button; otherwise the reminder state, "1" set and "0" not set. */
  flag: F.string,
  shops: F.listOf(Shops),
}) {}

/** One headline of the home tab's marquee. */
export class HomeToutiaoEntity extends entity('HomeToutiaoEntity', {
  title: F.string,
  /** "new" shows the new badge, anything else the hot badge. */
  label: F.string,
  url: F.string,
}) {}

/** One banner of the home tab's carousel. */
export class HomeBannerEntity extends entity('HomeBannerEntity', {
  target: F.string,
  imgUrl: F.string,
  url: F.string,
}) {}
