import { settings } from '@/common/config/settings';
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { SHARESDK_CHANNEL } from '../channels';

export { SHARESDK_CHANNEL };

const channel = new MethodChannel(SHARESDK_CHANNEL);

/** The share SDK's platform types. */
export enum SharePlatform {
  sinaWeibo = 1,
  wechatSession = 22,
  wechatTimeline = 23,
  qq = 24,
}

export enum ShareResponseState {
  begin = 0,
  success = 1,
  fail = 2,
  cancel = 3,
}

export type ShareMap = Record<string, unknown>;

/** The settings of each platform, registered with the SDK in one call, in the order they were set up. */
export class ShareSDKRegister {
  readonly platforms: Record<string, Record<string, string>> = {};

  setupWechat(appId: string, appSecret: string, universalLink: string): this {
    this.platforms.wechat = { app_id: appId, app_secret: appSecret, app_universalLink: universalLink };
    return this;
  }

  setupSinaWeibo(appKey: string, appSecret: string, redirectUrl: string, universalLink: string): this {
    this.platforms.sinaweibo = {
      app_key: appKey,
      app_secret: appSecret,
      redirect_uri: redirectUrl,
      app_universalLink: universalLink,
    };
    return this;
  }

  setupQQ(appId: string, appKey: string): this {
    this.platforms.qq = { app_id: appId, app_key: appKey };
    return this;
  }

  /** WeChat, Sina Weibo and QQ with the settings of the build. */
  static fromSettings(): ShareSDKRegister {
    const s = settings();
    return new ShareSDKRegister()
      .setupWechat(s.wechatAppId, s.wechatAppSecret, s.wechatUniversalLink)
      .setupSinaWeibo(s.weiboAppKey, s.weiboAppSecret, s.weiboRedirectUrl, s.wechatUniversalLink)
      .setupQQ(s.qqAppId, s.qqAppKey);
  }
}

export interface WebPageShare {
  title: string;
  text: string;
  images: string[];
  url: string;
  /** What the Android side of the SDK reads besides the above. */
  android?: {
    imageUrl?: string;
    imagePath?: string;
    titleUrl?: string;
    musicUrl?: string;
    videoUrl?: string;
    filePath?: string;
  };
}

export function webPageParams(content: WebPageShare): ShareMap {
  return {
    type: 'webpage',
    title: content.title,
    text: content.text,
    images: [...content.images],
    url: content.url,
    android: { ...content.android },
  };
}

export type UserInfoCallback = (
  state: ShareResponseState,
  user: ShareMap | null,
  error: ShareMap | null,
) => void;
export type ShareCallback = (
  state: ShareResponseState,
  platform: SharePlatform | null,
  error: ShareMap | null,
) => void;

function mapOrNull(value: unknown): ShareMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ShareMap) : null;
}

function stateOf(value: unknown): ShareResponseState {
  return typeof value === 'number' && value in ShareResponseState ? value : ShareResponseState.fail;
}

function failureOf(e: unknown): ShareMap {
  const err = e as { code?: unknown; message?: unknown };
  return { code: typeof err?.code === 'string' ? err.code : 'ERROR', message: String(err?.message ?? e) };
}

/**
 * The share SDK over "sharesdk_channel": the privacy report, the platform registration, the share menu and
 * the platform user for a login. Every operation answers its callback exactly once, also when the channel
 * fails; nothing here logs a token.
 */
export const ShareSDK = {
  /** Reports the user's privacy-permission status (1: granted); `onResult` gets the SDK's success flag. */
  uploadPrivacyPermissionStatus(status: number, onResult: (success: boolean) => void): void {
    channel.invokeMethod('uploadPrivacyPermissionStatus', { status }).then(
      (reply) => onResult(reply === true),
      (e: unknown) => {
        Log.d(`${SHARESDK_CHANNEL}.uploadPrivacyPermissionStatus failed: ${failureOf(e).code}`);
        onResult(false);
      },
    );
  },

  /** Registers the platforms; the result is true when the SDK accepted them. */
  async register(registry: ShareSDKRegister): Promise<boolean> {
    try {
      return (await channel.invokeMethod('register', { platforms: registry.platforms })) === true;
    } catch (e) {
      Log.d(`${SHARESDK_CHANNEL}.register failed: ${failureOf(e).code}`);
      return false;
    }
  },

  /** Opens the SDK's platform menu with these platforms, in this order, for the content. */
  showShareMenu(platforms: SharePlatform[], params: ShareMap, onResult: ShareCallback): void {
    channel.invokeMethod('showShareMenu', { platforms, params }).then(
      (reply) => {
        const map = mapOrNull(reply) ?? {};
        const platform = typeof map.platform === 'number' ? (map.platform as SharePlatform) : null;
        onResult(stateOf(map.state), platform, mapOrNull(map.error));
      },
      (e: unknown) => onResult(ShareResponseState.fail, null, failureOf(e)),
    );
  },

  /** Authorises the user on `platform` and answers once with the state, the user map and the error. */
  getUserInfo(platform: SharePlatform, onResult: UserInfoCallback): void {
    channel.invokeMethod('getUserInfo', { platform }).then(
      (reply) => {
        const map = mapOrNull(reply) ?? {};
        onResult(stateOf(map.state), mapOrNull(map.user), mapOrNull(map.error));
      },
      (e: unknown) => onResult(ShareResponseState.fail, null, failureOf(e)),
    );
  },
};
