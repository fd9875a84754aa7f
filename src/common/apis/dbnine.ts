import { HttpUtil, type ResponseData } from '@/common/utils/HttpUtil';

const http = () => HttpUtil.instance();

/**
 * The server calls of the 9.9 lists and of two member lists (my coupons, search footprints). Every body
 * value here is a text, the cursors included. Every function makes one request and catches nothing.
 */
export class DBnineAPI {
  /** A page of 9.9 goods; the top-level "forwardstr" (text) is the next cursor, "total" the count. */
  static getContent(id: string, tags: string, way: string): Promise<ResponseData> {
    return http().post('/api/yuvo/getyuvoxiaowu', { id, way, tags });
  }

  /** The 9.9 lists' HTML header: "data" holds "height" (an integer) and "html". */
  static async getHomeHtml(): Promise<unknown> {
    return (await http().post('/api/yuvo/get99html', { spe: 'l' })).data;
  }

  /** A page of the user's coupons (`CouponResponseData`); the next cursor is the text of "forward". */
  static getCouponRecordsContent(id: string, way: string): Promise<ResponseData> {
    return http().post('/api/user/getcoupon', { id, way });
  }

  /** A page of the search footprints (`MineSearchResponseData`); next cursor "forward", count "total". */
  static getRecordsContent(id: string, way: string): Promise<ResponseData> {
    return http().post('/api/yuvo/getuserrecords', { id, way });
  }
}
