import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';

import { SHARESDK_CHANNEL, SharePlatform, ShareResponseState, type ShareMap } from './ShareSDK';

/** The QQ account the simulated authorisation reports (its credential). */
export const SIMULATED_QQ_USER = { token: 'sim-qq-token', uid: 'sim-qq-uid' } as const;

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
      return { nickname: 'QQ体验用户', credential: { ...SIMULATED_QQ_USER } };
    case SharePlatform.sinaWeibo:
      return { nickname: '微博体验用户', credential: { token: 'sim-weibo-token', uid: 'sim-weibo-uid' } };
    default:
      return null;
  }
}

export type UserInfoReply = { state: ShareResponseState; user: ShareMap | null; error: ShareMap | null };

/**
 * How the next authorisation ends, on whatever platform: the user cancels, the SDK fails, the SDK answers
 * success without a user map, WeChat's "dbInfo" is no JSON text, or a reply of its own.
 */
export type SimulatedUserInfo = 'cancel' | 'fail' | 'noUser' | 'badDbInfo' | UserInfoReply;

const CANNED: Record<Exclude<SimulatedUserInfo, UserInfoReply>, UserInfoReply> = {
  cancel: { state: ShareResponseState.cancel, user: null, error: null },
  fail: {
    state: ShareResponseState.fail,
    user: null,
    error: { code: 'AUTH_DENIED', message: '授权失败' },
  },
  noUser: { state: ShareResponseState.success, user: null, error: null },
  badDbInfo: {
    state: ShareResponseState.success,
    user: {
      nickname: '微信体验用户',
      dbInfo: '{"token": "sim-weixin-token", "userID": ',
      credential: { token: 'sim-weixin-credential-token', uid: 'sim-weixin-credential-uid' },
    },
    error: null,
  },
};

const overrides = new Map<number, UserInfoReply>();
/** One-shot answers for the next authorisations, oldest first. */
const nextAnswers: UserInfoReply[] = [];
/** While set, authorisations wait for `releaseUserInfo` before they answer. */
let holding = false;
const waiting: (() => void)[] = [];
let registered: ShareMap = {};

/** Tests and journeys: how the next authorisations on `platform` end (a cancel, a failure, another user). */
export function setSimulatedUserInfo(platform: SharePlatform, reply: UserInfoReply | undefined): void {
  if (reply) overrides.set(platform, reply);
  else overrides.delete(platform);
}

/** Journeys: the next authorisation (on any platform) ends this way; later ones as before. */
export function setNextUserInfo(answer: SimulatedUserInfo): void {
  nextAnswers.push(typeof answer === 'string' ? CANNED[answer] : answer);
}

/** Journeys: from now on authorisations keep the user waiting until `releaseUserInfo`. */
export function holdUserInfo(): void {
  holding = true;
}

/** Lets every waiting authorisation answer and stops holding. */
export function releaseUserInfo(): void {
  holding = false;
  for (const go of waiting.splice(0)) go();
}

/** How many authorisations are waiting for `releaseUserInfo`. */
export function heldUserInfoCount(): number {
  return waiting.length;
}

/** The platform settings the simulated SDK was given last. */
export function simulatedRegistration(): ShareMap {
  return registered;
}

function userInfoOf(platform: SharePlatform): UserInfoReply {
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
      // The answer is chosen when the user starts the authorisation, not when a held one is let go.
      const answer = nextAnswers.shift() ?? userInfoOf(platform);
      if (!holding) return answer;
      return new Promise((resolve) => waiting.push(() => resolve(answer)));
    }
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `${SHARESDK_CHANNEL} has no method ${method}`);
  }
}

export function installShareSimulator(): void {
  overrides.clear();
  nextAnswers.length = 0;
  releaseUserInfo();
  registered = {};
  MethodChannel.registerHandler(SHARESDK_CHANNEL, shareChannelHandler);
}
