import { entity, F } from './json_convert';

/** One goods of a 9.9 list. Every key is required: a row without one of them is not made. */
export class DBnineResponseEntityData extends entity('DBnineResponseEntityData', {
  /** "0": a Taobao item; anything else: a Tmall item. */
  shoptype: F.string.required,
  title: F.string.required,
  img: F.string.required,
  price: F.string.required,
  /** Shown unchanged. */
  sales: F.string.required,
  /** Opened on a tap. */
  url: F.string.required,
  /** "今天" shows the today badge. */
  tag: F.string.required,
}) {}
