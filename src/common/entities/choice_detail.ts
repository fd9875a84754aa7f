import { goodsKeys } from './discount';
import { entity } from './json_convert';

/** The product of the detail page: the keys of a deal row without "content" (32 keys). */
export class ChoiceDetailEntity extends entity('ChoiceDetailEntity', {
  ...goodsKeys.head,
  ...goodsKeys.tail,
}) {}
