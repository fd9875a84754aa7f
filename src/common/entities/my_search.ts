import { entity, F } from './json_convert';

/** One result of the coupon search, and one record of the search footprints. */
export class MineSearchResponseData extends entity('MineSearchResponseData', {
  /** The item's id on its marketplace (sent as "d1" when the item is opened). */
  numiid: F.string,
  url: F.string,
  img: F.string,
  title: F.string,
  price: F.string,
  quota: F.int,
  volume: F.int,
  discount: F.double,
  /** The marketplace kind; its decimal text is sent as "d2". */
  usertype: F.int,
  /** Sent as "d3". */
  keyword: F.string,
  /** The group label of a footprint. */
  data: F.string,
}) {}
