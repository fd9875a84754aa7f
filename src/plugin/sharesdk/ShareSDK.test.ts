/*
 * Runs the ShareSDK wrapper against its simulator and checks the arguments sent and the answers
 * its callbacks get. The wrapper's callback methods return nothing to await, so the tests start an
 * operation, let the pending promises run out with settle, and then look at the mock callback.
 * Failure cases replace the channel handler, while the authorisation cases steer the simulator
 * through its overrides, one-shot answers and holding. Reinstalling the simulator before each test
 * puts back the handler and empties that shared state.
 */
import { settings } from '@/common/config/settings';
import { Log } from '@/common/utils/Log';
import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';

import {
  SHARESDK_CHANNEL,
  SharePlatform,
  ShareResponseState,
  ShareSDK,
  ShareSDKRegister,
  webPageParams,
} from './ShareSDK';
import {
  heldUserInfoCount,
  holdUserInfo,
  installShareSimulator,
  releaseUserInfo,
  setNextUserInfo,
  setSimulatedUserInfo,
  simulatedRegistration,
} from './simulator';

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer that is ready has
 * reached its callback by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const lastCall = () => MethodChannel.recordedCalls(SHARESDK_CHANNEL).at(-1);

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => {
  installShareSimulator();
  MethodChannel.clearRecordedCalls();
});

describe('start-up of the share SDK', () => {
  it('reports the privacy status, then registers WeChat, Sina Weibo and QQ from the settings of the build', async () => {
    const onPrivacy = jest.fn();
    ShareSDK.uploadPrivacyPermissionStatus(1, onPrivacy);
    await settle();
    expect(onPrivacy).toHaveBeenCalledWith(true);
    expect(await ShareSDK.register(ShareSDKRegister.fromSettings())).toBe(true);

    const s = settings();
    // The order of the platforms is checked on its own because toStrictEqual does not compare key
    // order.
    expect(Object.keys(simulatedRegistration())).toEqual(['wechat', 'sinaweibo', 'qq']);
    // Sina Weibo has no universal link setting of its own here: it is registered with the WeChat
    // one.
    expect(simulatedRegistration()).toStrictEqual({
      wechat: {
        app_id: s.wechatAppId,
        app_secret: s.wechatAppSecret,
        app_universalLink: s.wechatUniversalLink,
      },
      sinaweibo: {
        app_key: s.weiboAppKey,
        app_secret: s.weiboAppSecret,
        redirect_uri: s.weiboRedirectUrl,
        app_universalLink: s.wechatUniversalLink,
      },
      qq: { app_id: s.qqAppId, app_key: s.qqAppKey },
    });
  });

  it.each([
    ['a refusal', () => false],
    ['a failing channel', () => Promise.reject(new PlatformException('E', 'down'))],
  ])('answers the privacy callback with false on %s, and registering still works', async (_label, reply) => {
    // The handler answers every method alike, so the register call below meets the same refusal or
    // failure.
    MethodChannel.registerHandler(SHARESDK_CHANNEL, reply);
    const onPrivacy = jest.fn();
    ShareSDK.uploadPrivacyPermissionStatus(1, onPrivacy);
    await settle();
    // Comparing the whole call list proves both the value and that the callback ran once.
    expect(onPrivacy.mock.calls).toEqual([[false]]);
    // A failing channel resolves to false here instead of rejecting, so start-up code can await
    // register without a catch.
    await expect(ShareSDK.register(new ShareSDKRegister())).resolves.toBe(false);
  });
});

describe('share menu', () => {
  it('offers the platforms in order with the web-page content', async () => {
    const onResult = jest.fn();
    const params = webPageParams({
      title: '连衣裙',
      text: '券后59',
      images: ['https://img/p.png'],
      url: 'https://h5/s',
      android: { imageUrl: 'https://img/p.png', filePath: 'https://h5/s' },
    });
    ShareSDK.showShareMenu(
      [SharePlatform.wechatSession, SharePlatform.wechatTimeline, SharePlatform.qq],
      params,
      onResult,
    );
    await settle();
    // The enum members cross the channel as their plain numbers, in the order given. webPageParams
    // adds the type and copies the images and the android map.
    expect(lastCall()?.args).toStrictEqual({
      platforms: [22, 23, 24],
      params: {
        type: 'webpage',
        title: '连衣裙',
        text: '券后59',
        images: ['https://img/p.png'],
        url: 'https://h5/s',
        android: { imageUrl: 'https://img/p.png', filePath: 'https://h5/s' },
      },
    });
    // The simulator reports the first platform offered as the chosen one, so 22 comes back as
    // wechatSession.
    expect(onResult).toHaveBeenCalledWith(ShareResponseState.success, SharePlatform.wechatSession, null);
  });
});

describe('getUserInfo', () => {
  it.each([
    [SharePlatform.qq, 24, { token: 'sim-qq-token', uid: 'sim-qq-uid' }],
    [
      SharePlatform.wechatSession,
      22,
      { token: 'sim-weixin-credential-token', uid: 'sim-weixin-credential-uid' },
    ],
    [SharePlatform.sinaWeibo, 1, { token: 'sim-weibo-token', uid: 'sim-weibo-uid' }],
  ])('platform %i sends type %i and answers once with the user', async (platform, type, credential) => {
    const onResult = jest.fn();
    ShareSDK.getUserInfo(platform, onResult);
    await settle();
    expect(lastCall()?.args).toEqual({ platform: type });
    expect(onResult).toHaveBeenCalledTimes(1);
    // Only the credential is compared, since the user map also holds a nickname and, for WeChat,
    // dbInfo.
    expect(onResult).toHaveBeenCalledWith(
      ShareResponseState.success,
      expect.objectContaining({ credential }),
      null,
    );
  });

  it.each([
    ['a cancel', () => ({ state: 3, user: null, error: null }), [ShareResponseState.cancel, null, null]],
    ['a reply that is no map', () => 'x', [ShareResponseState.fail, null, null]],
    [
      'a failing channel',
      () => Promise.reject(new PlatformException('AUTH', 'denied')),
      [ShareResponseState.fail, null, { code: 'AUTH', message: 'denied' }],
    ],
  ])('answers once on %s', async (_label, reply, answer) => {
    // State 3 is a known enum value and passes through as cancel. The text 'x' is read as an empty
    // map, whose absent state becomes fail with no error. A rejection becomes fail with the code
    // and message of the exception.
    MethodChannel.registerHandler(SHARESDK_CHANNEL, reply);
    const onResult = jest.fn();
    ShareSDK.getUserInfo(SharePlatform.qq, onResult);
    await settle();
    expect(onResult.mock.calls).toEqual([answer]);
  });

  it('the simulated SDK can be told how the next authorisation ends', async () => {
    // This override stays in force for its platform until it is removed or the simulator is
    // installed again, unlike the one-shot answers.
    setSimulatedUserInfo(SharePlatform.sinaWeibo, {
      state: ShareResponseState.cancel,
      user: null,
      error: null,
    });
    const onResult = jest.fn();
    ShareSDK.getUserInfo(SharePlatform.sinaWeibo, onResult);
    await settle();
    expect(onResult).toHaveBeenCalledWith(ShareResponseState.cancel, null, null);
  });

  it('a one-shot answer ends only the next authorisation; a held one answers at its release', async () => {
    const onResult = jest.fn();
    // The queued answer is used up by the next authorisation on whichever platform it runs.
    setNextUserInfo('cancel');
    ShareSDK.getUserInfo(SharePlatform.qq, onResult);
    await settle();
    expect(onResult).toHaveBeenLastCalledWith(ShareResponseState.cancel, null, null);

    holdUserInfo();
    ShareSDK.getUserInfo(SharePlatform.qq, onResult);
    await settle();
    // Still the one call from the cancel: the second authorisation is pending, so settling does
    // not bring its answer.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(heldUserInfoCount()).toBe(1);
    releaseUserInfo();
    // Releasing resolves the waiting promise, but the callback runs in a later microtask, so
    // another settle is needed.
    await settle();
    expect(onResult).toHaveBeenCalledTimes(2);
    // Success shows that the earlier cancel was spent and did not leak into this authorisation.
    expect(onResult.mock.calls[1]?.[0]).toBe(ShareResponseState.success);
    expect(onResult.mock.calls[1]?.[1]).toMatchObject({ credential: { uid: 'sim-qq-uid' } });
  });
});
