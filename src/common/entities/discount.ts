import { entity, F } from './json_convert';

/** The keys shared by a deal row and the product detail, before "content". */
const head = {
  type: F.int,
  /** The product id. */
  id: F.string,
  sid: F.string,
  mallid: F.int,
  tbid: F.string,
  pic: F.string,
  title: F.string,
  title1: F.string,
  mall: F.string,
  time: F.string,
  iscollect: F.bool,
  /** The jump URL behind the buy button. */
  url: F.string,
  shareurl: F.string,
  shareimg: F.string,
  sharetitle: F.string,
  sharedesc: F.string,
  name: F.string,
  read: F.int,
  review: F.int,
  expired: F.bool,
  shenjia: F.bool,
  baicai: F.bool,
  quanqiugou: F.bool,
  shoumanwu: F.bool,
  miaosha: F.bool,
  zhuanxiang: F.bool,
};

/** The keys after "content". */
const tail = {
  /** HTML of the product description. */
  detail: F.string,
  channel: F.int,
  issticky: F.bool,
  comment: F.string,
  quantity: F.string,
  tag: F.string,
};

/** The 32 keys of a product, in order; a deal row adds "content" between "zhuanxiang" and "detail". */
export const goodsKeys = { head, tail };

/** One row of a deal list (also of the favourites list). */
export class DiscountEntity extends entity('DiscountEntity', { ...head, content: F.string, ...tail }) {}
