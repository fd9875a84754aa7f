import { HomeBannerEntity, HomeToutiaoEntity } from '@/common/entities/home';
import { DeviceStore } from '@/common/store/DeviceStore';
import { HttpUtil, type ResponseData } from '@/common/utils/HttpUtil';
import { Loading } from '@/common/utils/Loading';

import { deviceIdHeader } from './mine';
import { entitiesOf } from './replyData';

const http = () => HttpUtil.instance();

/**
 * The server calls of the home tab, the coupon-search goods list, the web-page transit and the daily
 * sign-in page. Every function makes one request and catches nothing: a failed request has already been
 * shown by the HTTP client and fails the returned promise.
 */
export class HomeAPI {
  /** A page of home goods; the envelope's top-level "forward" and "total" page the list. */
  static choiceGetContent(id: number, tags: string, way: string): Promise<ResponseData> {
    return http().post('/api/yuvo/getcontent', { id, way, tags });
  }

  /** Sets ("1") or cancels ("0") the reminder of a goods row; "data" is the text to toast. */
  static async setUserRemind(flag: string, msid: string): Promise<unknown> {
    return (await http().post('/api/yuvo/setuserremind', { msid, flag })).data;
  }

  /** The update offer (top-level "dataver") and the pop-up picture ("data") shown at start. */
  static setIsShowHome(): Promise<ResponseData> {
    const headers: Record<string, string> = {};
    headers[deviceIdHeader()] = DeviceStore.to().deviceId;
    return http().get('/api/other/IsShowHome', undefined, { headers });
  }

  /** The banners of the carousel, in server order. */
  static async getZhuanti(): Promise<HomeBannerEntity[]> {
    return entitiesOf((await http().post('/api/product/getzhuanti', { spe: 'l' })).data, HomeBannerEntity);
  }

  /** A page of the coupon-search goods list; pages count from "1". */
  static searchmqcontent(
    keyword: string,
    mallid: string,
    page: string,
    sortid: string,
  ): Promise<ResponseData> {
    return http().post('/api/yuvo/searchmqcontent', { page, keyword, mallid, sortid });
  }

  /**
   * The address of the web page for a target ("yaoqing", "help/xieyi", an H5 URL ...). Shows the loading
   * indicator first; the HTTP client dismisses it with the reply or the failure.
   */
  static async getH5Url(target: string): Promise<unknown> {
    Loading.show();
    return (await http().get('/api/other/transit', { target })).data;
  }

  /** Makes up the sign-in of a missed day. The server's key is "date " with its trailing blank. */
  static retroactive(date: string): Promise<ResponseData> {
    return http().post('/api/user/retroactive', { 'date ': date });
  }

  /** The make-up sign-in information: "data" holds "mes" (HTML) and "date" (the day to make up). */
  static getSignBufo(): Promise<ResponseData> {
    return http().post('/api/user/getretroactive');
  }

  /** The daily sign-in page's data (the object of `SignData`). */
  static async getSignInfo(): Promise<unknown> {
    return (await http().post('/api/user/signpage')).data;
  }

  /** The headlines of the marquee, in server order. */
  static async getToutiao(): Promise<HomeToutiaoEntity[]> {
    return entitiesOf((await http().get('/api/product/gettoutiao')).data, HomeToutiaoEntity);
  }

  /** The HTML header: "data" holds "height" (an integer) and "html". */
  static async getHomeHtml(): Promise<unknown> {
    return (await http().post('/api/product/gethomehtml', { spe: 'l' })).data;
  }
}
