import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';

import { SHARESDK_CHANNEL, SharePlatform, ShareResponseState, type ShareMap } from './ShareSDK';

/** The platform users the simulated authorisation reports: WeChat's carries "dbInfo" as the SDK's does. */
function simulatedUser(platform: SharePlatform): ShareMap | null {
  switch (platform) {
    case SharePlatform.wechatSession:
      return {
        nickname: '微信体验用户',
        dbInfo: JSON.stringify({
          token: 'sim-weixin-token',
          userID: 'sim-weixin-uid',
          nickname: '微信体验用户',
        }),
        credential: { token: 'sim-weixin-credential-token', uid: 'sim-weixin-credential-uid' },
      };
    case SharePlatform.qq:
      return { nickname: 'QQ体验用户', credential: { token: 'sim-qq-token', uid: 'sim-qq-uid' } };
    case SharePlatform.sinaWeibo:
      return { nickname: '微博体验用户', credential: { token: 'sim-weibo-token', uid: 'sim-weibo-uid' } };
    default:
      return null;
  }
}

type UserInfoReply = { state: ShareResponseState; user: ShareMap | null; error: ShareMap | null };

const overrides = new Map<number, UserInfoReply>();
let registered: ShareMap = {};

/** Tests and journeys: how the next authorisations on `platform` end (a cancel, a failure, another user). */
export function setSimulatedUserInfo(platform: SharePlatform, reply: UserInfoReply | undefined): void {
  if (reply) overrides.set(platform, reply);
  else overrides.delete(platform);
}

/** The platform settings the simulated SDK was given last. */
export function simulatedRegistration(): ShareMap {
  return registered;
}

function argsMap(args: unknown): ShareMap {
  if (typeof args !== 'object' || args === null)
    throw new PlatformException('BAD_ARGS', 'the arguments must be a map');
  return args as ShareMap;
}

/** The share SDK module's answers where no native module exists (browser build and tests). */
export function shareChannelHandler(method: string, args: unknown): unknown {
  switch (method) {
    case 'uploadPrivacyPermissionStatus':
      return argsMap(args).status === 1;
    case 'register':
      registered = (argsMap(args).platforms as ShareMap) ?? {};
      return true;
    case 'showShareMenu': {
      const platforms = argsMap(args).platforms;
      const first = Array.isArray(platforms) ? (platforms[0] as number) : null;
      return { state: ShareResponseState.success, platform: first ?? null, error: null };
    }
    case 'getUserInfo': {
      const platform = argsMap(args).platform as SharePlatform;
      const user = simulatedUser(platform);
      return (
        overrides.get(platform) ??
        (user
          ? { state: ShareResponseState.success, user, error: null }
          : {
              state: ShareResponseState.fail,
              user: null,
              error: { code: 'UNSUPPORTED', message: '不支持的平台' },
            })
      );
    }
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `${SHARESDK_CHANNEL} has no method ${method}`);
  }
}

export function installShareSimulator(): void {
  overrides.clear();
  registered = {};
  MethodChannel.registerHandler(SHARESDK_CHANNEL, shareChannelHandler);
}
