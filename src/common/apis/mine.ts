import { DeviceStore } from '@/common/store/DeviceStore';
import { HttpUtil, type ResponseData } from '@/common/utils/HttpUtil';
import type { JsonObject } from '@/common/entities/json_convert';
import { Platform } from 'react-native';

const http = () => HttpUtil.instance();

/** The header that carries the device id: "deviceid" on iOS, "imei" on Android (and the browser build). */
export function deviceIdHeader(os: string = Platform.OS): 'imei' | 'deviceid' {
  return os === 'ios' ? 'deviceid' : 'imei';
}

/** The server calls of the member centre. Every function makes one request and catches nothing. */
export class MineApi {
  /** The update check; the whole reply, whose top-level "dataver" holds "url", "title" and "con". */
  static async detectionVersion(): Promise<JsonObject> {
    const headers: Record<string, string> = {};
    headers[deviceIdHeader()] = DeviceStore.to().deviceId;
    return (await http().post('/api/other/detectionversion', undefined, { headers })).jsonMap;
  }

  /** The search centre's coupon search; pages count from "1". */
  static async fetchSearchCenter(keyword: string, page: string, sortid: string): Promise<unknown> {
    return (await http().post('/api/yuvo/souquan', { sortid, keyword, page })).data;
  }

  /** Records an opened search result (a footprint). */
  static async fetchSendCenter(numiid: string, usertype: string, keyword: string): Promise<unknown> {
    return (await http().post('/api/yuvo/tbrecords', { d1: numiid, d2: usertype, d3: keyword })).data;
  }

  /** A page of favourites; the envelope's top-level "forward" is the next cursor. */
  static fetchCollectCenter(id: number, way: string): Promise<ResponseData> {
    return http().post('/api/product/getcollect', { id: String(id), tags: '', way });
  }

  /** A page of messages: the page text goes right after "id" in the path. */
  static async fetchNewsCenter(page: string): Promise<unknown> {
    return (await http().get(`/api/user/getmessage/id${page}`)).data;
  }
}
