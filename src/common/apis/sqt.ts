import type { JsonObject } from '@/common/entities/json_convert';
import { HttpUtil } from '@/common/utils/HttpUtil';

import { objectOf, objectsOf, textsOf } from './replyData';

const http = () => HttpUtil.instance();

/**
 * The server calls of the coupon-search tab and centre. The three hot lists' paths end with "/", as the
 * server has them. Every function makes one request and catches nothing; a "data" of the wrong shape
 * fails the promise.
 */
export class SqtAPI {
  /** One batch of hot keys; `con` is the batch counter, from 0. */
  static async getHotkey(con: number): Promise<string[]> {
    return textsOf((await http().post('/api/yuvo/gethotkey', { con })).data, 'the hot keys');
  }

  /** The advice line under the search box. */
  static async getsouquan(): Promise<string> {
    const mes = objectOf((await http().get('/api/yuvo/getsouquan')).data, 'the advice').mes;
    if (typeof mes !== 'string') throw new TypeError('the advice "mes" is not a text');
    return mes;
  }

  /** The hot malls: objects with "name", "mallid", "img" (values passed on as they came). */
  static async getHotTypeskey(): Promise<JsonObject[]> {
    return objectsOf((await http().get('/api/product/getsearchhotmall/')).data, 'the hot malls');
  }

  /** The hot categories: objects with "name", "sortid", "img". */
  static async getHotCategoryskey(): Promise<JsonObject[]> {
    return objectsOf((await http().get('/api/product/GetSearchHotSort/')).data, 'the hot categories');
  }

  /** The hot tags: objects with "key". */
  static async getHotTagskey(): Promise<JsonObject[]> {
    return objectsOf((await http().get('/api/product/getsearchhotkey/')).data, 'the hot tags');
  }
}
