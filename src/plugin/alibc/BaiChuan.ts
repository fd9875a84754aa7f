import { Platform } from 'react-native';

import { settings } from '@/common/config/settings';
import type { JumpUri } from '@/common/routers/JumpUri';
import { UserStore } from '@/common/store/UserStore';
import { Registry } from '@/common/utils/Registry';

import { AlibcBridge } from './AlibcBridge';
import { AlibcOpenType, AlibcSchemeType, type AlibcOpenTypeValue, type AlibcSchemeTypeValue } from './enums';
import { TaokeParams } from './models';

/** Android (and the browser build, which takes Android's road) returns through this URL; iOS needs none. */
function backUrl(): string | undefined {
  return Platform.OS === 'ios' ? undefined : 'alisdk://';
}

/** "1": the Taobao app; "3": the Tmall app; anything else: automatic mode with the Taobao scheme. */
function openMode(openType: string): [AlibcOpenTypeValue, AlibcSchemeTypeValue] {
  if (openType === '1') return [AlibcOpenType.AlibcOpenTypeNative, AlibcSchemeType.AlibcSchemeTaoBao];
  if (openType === '3') return [AlibcOpenType.AlibcOpenTypeNative, AlibcSchemeType.AlibcSchemeTmall];
  return [AlibcOpenType.AlibcOpenTypeAuto, AlibcSchemeType.AlibcSchemeTaoBao];
}

/** The Taobao and Tmall hand-overs with the app's affiliate parameters. None is waited for. */
export const BaiChuan = {
  showDetailById(itemId: string, isvcode: string, openType: string): void {
    const [mode, scheme] = openMode(openType);
    AlibcBridge.openItemDetail(backUrl(), itemId, mode, scheme, BaiChuan.createAlibcTaokeParams(), {
      isv_code: isvcode,
    });
  },

  /** The URL hand-over carries no track parameters, so the ISV code is not sent. */
  showUrl(url: string, _isvcode: string, openType: string): void {
    const [mode, scheme] = openMode(openType);
    AlibcBridge.openByUrl(backUrl(), mode, scheme, BaiChuan.createAlibcTaokeParams(), url);
  },

  showCart(): void {
    AlibcBridge.openCart(backUrl(), BaiChuan.createAlibcTaokeParams());
  },

  createAlibcTaokeParams(): TaokeParams {
    const { taobaoPid, taokeAppKey } = settings();
    return new TaokeParams({ pid: taobaoPid, extParams: { taokeAppkey: taokeAppKey } });
  },

  /** The link's "isvcode" ("" when absent), after the auth name of a logged-in user. */
  getBaichuanIsvcode(uri: JumpUri): string {
    const code = uri.param('isvcode') ?? '';
    const user = Registry.maybeFind(UserStore);
    return user?.isLogin ? user.authName + code : code;
  },
};
