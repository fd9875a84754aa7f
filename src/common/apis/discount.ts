import { ChoiceDetailEntity } from '@/common/entities/choice_detail';
import { HttpUtil, type ResponseData } from '@/common/utils/HttpUtil';

import { objectOf } from './replyData';

const http = () => HttpUtil.instance();

/**
 * The server calls about products and deals: deal lists, deal search, the product detail, favourites and
 * reviews. Every function makes one request and catches nothing.
 */
export class DiscountAPI {
  /** A page of deals; the envelope's top-level "forward" and "total" page the list. */
  static discountGetContent(id: number, way: string): Promise<ResponseData> {
    return http().post('/api/product/getcontent', { id, way, tags: '' });
  }

  /** A page of the coupon-search deal list (pages from "1"); the top-level "totalpage" is an integer. */
  static discountSearchContent(
    keyword: string,
    mallid: string,
    page: string,
    sortid: string,
  ): Promise<ResponseData> {
    return http().post('/api/product/SearchContent', { page, keyword, mallid, sortid });
  }

  /** The product of the detail page. */
  static async getDetail(id: string): Promise<ChoiceDetailEntity> {
    const reply = await http().get('/api/product/getcontent', { id });
    return ChoiceDetailEntity.fromJson(objectOf(reply.data, 'the product'));
  }

  /** Adds the product to the favourites; the page toasts the envelope's "mes". */
  static collectionNum(id: string): Promise<ResponseData> {
    return http().get('/api/product/CollectionNum', { id, t: 0 });
  }

  /** Removes the product from the favourites; the page toasts the envelope's "mes". */
  static cancelCollection(id: string): Promise<ResponseData> {
    return http().get('/api/product/CancelCollect', { id, t: '0' });
  }

  /**
   * A page of reviews. `id` is the review-id cursor, sent as a JSON number of up to 64 bits (pass a bigint
   * beyond 2^53, e.g. 9999999999999999n); "back" pages from the top-level "img", "title", "title1" too.
   */
  static getReview(id: number | bigint, productid: string, way: string): Promise<ResponseData> {
    return http().post('/api/product/GetReview', { id, productid, way, reviewid: '0' });
  }

  /** Posts a review (`reviewid` 0) or a reply to the review `reviewid`; the reply's "mes" is toasted. */
  static addreview(productid: string, reviewid: number | bigint, text: string): Promise<ResponseData> {
    return http().post('/api/product/addreview', { productid, reviewid, text }, undefined, true);
  }
}
