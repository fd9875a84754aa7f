/*
 * Drives SplashLogic through whole app starts on fake time and checks what it leaves behind: SDK
 * channel calls, routes opened, the stored agreement flag and the dialog's state. The SDKs are
 * simulators behind MethodChannel and the router is a pair of mocks, so order and timing can be
 * read from recorded calls. A test prepares preferences, firstRun or channel handlers first, then
 * calls start, then advances the clock. Stored preferences last for one test, which lets a test
 * start the app twice.
 */
import { settings } from '@/common/config/settings';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { registerStorageService, StorageService } from '@/common/services/StorageService';
import { ConfigStore, DeviceStore, registerStores } from '@/common/store';
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { ALIBC_CHANNEL } from '@/plugin/alibc/AlibcBridge';
import { installAlibcSimulator } from '@/plugin/alibc/simulator';
import { KEPLER_CHANNEL } from '@/plugin/kepler/KeplerBridge';
import { installKeplerSimulator } from '@/plugin/kepler/simulator';
import { SHARESDK_CHANNEL } from '@/plugin/sharesdk/ShareSDK';
import { installShareSimulator } from '@/plugin/sharesdk/simulator';
import { exitApp } from '@/platform/exitApp';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { firstRun, type EarlyAnswer } from './firstRun';
import { SplashLogic } from './logic';

// The splash page readies the shell's code, whose home tab holds a web view; nothing here drives one.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));
// Jest hoists these mocks above the imports, so the logic under test already gets the fake Log
// when it loads; logLines reads the success messages from it.
jest.mock('@/common/utils/Log', () => ({
  Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() },
  textOf: (v: unknown) => String(v),
}));
// Keeps a refusal from really ending the app; the tests only count the calls.
jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));

/**
 * Both methods resolve at once, so a page opened here counts as closed again immediately.
 */
const router = { toNamed: jest.fn(async () => undefined), offAndToNamed: jest.fn(async () => undefined) };
const SDK_CHANNELS = [SHARESDK_CHANNEL, ALIBC_CHANNEL, KEPLER_CHANNEL];

/** Which SDK methods were called, oldest first. */
const sdkCalls = () =>
  MethodChannel.recordedCalls()
    .filter((c) => SDK_CHANNELS.includes(c.channel))
    .map((c) => `${c.channel}.${c.method}`);
const logLines = () => (Log.d as jest.Mock).mock.calls.map(([line]) => String(line));

/** A start of the app over what the preferences hold now (they survive from one start to the next). */
async function start(os: string): Promise<SplashLogic> {
  // Clears recorded calls but keeps the mocks' implementations, so after a second start in one
  // test the counts cover that start alone.
  jest.clearAllMocks();
  MethodChannel.clearRecordedCalls();
  await registerStorageService();
  registerStores();
  // Set before onInit, because the Kepler start passes this id on and a test below compares it.
  await DeviceStore.to().setDeviceId('android-id-7');
  const logic = new SplashLogic(os);
  logic.onInit();
  return logic;
}

beforeAll(() => installRouter(router as unknown as RouterFacade));
beforeEach(() => {
  // Done here and not in start, which must find the preferences an earlier start in the same test
  // has stored.
  resetMemoryStores();
  installShareSimulator();
  installAlibcSimulator();
  installKeplerSimulator();
  // Fakes performance.now along with the timers, so the waits firstRun measures shrink exactly as
  // the tests advance the clock.
  jest.useFakeTimers();
  // firstRun is one object for the whole module: once taken over, it ignores show and tap, and
  // that would leak into the next test.
  firstRun.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('the start sequence', () => {
  it('offers the agreement one second into a first start on the Android road, and waits for it', async () => {
    const logic = await start('android');
    await jest.advanceTimersByTimeAsync(999);
    expect(logic.state.agreementShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.state.agreementShown).toBe(true);
    // Far beyond the two seconds after which the shell would open, so only the missing answer can
    // be holding it back.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sdkCalls()).toEqual([]);
    expect(router.offAndToNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a later start on the Android road', 'android', true],
    ['the browser build after the agreement', 'web', true],
    ['iOS, which never asks', 'ios', false],
  ])('%s starts the SDKs and opens the shell after two seconds', async (_label, os, accepted) => {
    // Storage has to be registered before the flag can be written; start registers it again over
    // the same memory stores, so the flag is still there.
    if (accepted) {
      await registerStorageService();
      await StorageService.to().setBool('device_first_open', true);
    }
    const logic = await start(os);
    // Advancing by zero lets pending promises run without moving the clock: the share registration
    // waits for no delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(sdkCalls()).toEqual([
      `${SHARESDK_CHANNEL}.uploadPrivacyPermissionStatus`,
      `${SHARESDK_CHANNEL}.register`,
    ]);
    // The other two SDKs follow at one second; slice(2) drops the two share calls already checked.
    // The shell needs another second, 2000 ms in all.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sdkCalls().slice(2)).toEqual([`${ALIBC_CHANNEL}.initAlibc`, `${KEPLER_CHANNEL}.initKepler`]);
    expect(logLines()).toEqual(expect.arrayContaining(['阿里百川初始化成功', '京东开普勒初始化成功']));
    expect(router.offAndToNamed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
    expect(logic.state.agreementShown).toBe(false);
    // iOS neither reads nor writes the flag.
    expect(StorageService.to().getBool('device_first_open')).toBe(accepted);
  });

  it('a splash page closed before its delays ran opens nothing later', async () => {
    const logic = await start('ios');
    logic.onClose();
    await jest.advanceTimersByTimeAsync(10_000);
    // Share calls are left out, since they go out without a delay and may precede the close.
    expect(sdkCalls().filter((c) => !c.startsWith(SHARESDK_CHANNEL))).toEqual([]);
    expect(router.offAndToNamed).not.toHaveBeenCalled();
  });
});

describe('the agreement', () => {
  async function shown(): Promise<SplashLogic> {
    const logic = await start('android');
    await jest.advanceTimersByTimeAsync(1000);
    return logic;
  }

  it('"同意" remembers it, starts the SDKs and opens the shell two seconds later; the next start asks no more', async () => {
    const logic = await shown();
    logic.agree();
    expect(logic.state.agreementShown).toBe(false);
    // One millisecond short of the shell: all four SDK calls, two for sharing and one each for
    // Alibc and Kepler, are made, but no route is opened yet.
    await jest.advanceTimersByTimeAsync(1999);
    expect(sdkCalls()).toHaveLength(4);
    expect(router.offAndToNamed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
    // The flag is stored; this run's value stays as it was restored.
    expect(ConfigStore.to().isFirstOpen).toBe(false);

    const next = await start('android');
    await jest.advanceTimersByTimeAsync(2000);
    expect(next.state.agreementShown).toBe(false);
    // Still a single call, because start cleared the one from the first run.
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
  });

  it('"不同意并退出" ends the app and the next start asks again', async () => {
    const logic = await shown();
    logic.cancel();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Long enough for the SDK and shell delays to have run out, had the refusal left them going.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sdkCalls()).toEqual([]);
    expect(router.offAndToNamed).not.toHaveBeenCalled();

    const next = await start('android');
    await jest.advanceTimersByTimeAsync(1000);
    expect(next.state.agreementShown).toBe(true);
  });

  it.each([
    ['openAgreement', '/help/xieyi'],
    ['openPrivacy', '/help/xieyi2'],
  ] as const)('%s opens %s in the web page over the still open agreement', async (link, path) => {
    const logic = await shown();
    // The const table keeps link a union of two method names, so this indexed call type-checks.
    logic[link]();
    expect(router.toNamed.mock.calls).toEqual([['/web_common', { url: settings().h5BaseUrl + path }]]);
    expect(logic.state.agreementShown).toBe(true);
  });
});

describe('what the start root began before this page existed', () => {
  /** The root began the wait `msAgo` before the page starts, and drew the dialog when it was due. */
  function rootOffered(msAgo: number, taps: EarlyAnswer[] = []): void {
    firstRun.begin(performance.now() - msAgo);
    // Drawn only when the one-second wait is over: 1500 and 1200 show the dialog, 700 does not.
    // The order matters, as a tap is dropped while no dialog is open.
    if (msAgo >= 1000) firstRun.show();
    for (const tap of taps) firstRun.tap(tap);
  }

  it('shows at once the dialog the root had open, and waits for an answer', async () => {
    rootOffered(1500);
    const logic = await start('android');
    // Checked before the clock is advanced: an open dialog is carried over without a new wait.
    expect(logic.state.agreementShown).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sdkCalls()).toEqual([]);
    expect(router.offAndToNamed).not.toHaveBeenCalled();
  });

  it('on a later start opens the shell two seconds after the start the root counted from', async () => {
    await registerStorageService();
    await StorageService.to().setBool('device_first_open', true);
    firstRun.begin(performance.now() - 1500);
    await start('android');
    // The root's count began 1500 ms ago, so 500 of the 2000 are left: nothing at 499, the shell
    // at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(router.offAndToNamed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
  });

  it('waits only for what is left of the wait the root began', async () => {
    rootOffered(700);
    const logic = await start('android');
    // Of the 1000 ms, 700 have passed, so the dialog is due after 300.
    await jest.advanceTimersByTimeAsync(299);
    expect(logic.state.agreementShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.state.agreementShown).toBe(true);
  });

  // After the taps come the expected dialog state, shell openings and web pages opened. In the
  // first row agree replaces the earlier privacy tap, so the shell opens and no web page does.
  it.each([
    ['"同意" (after a link)', ['privacy', 'agree'], false, 1, 0],
    ['"不同意并退出"', ['cancel'], false, 0, 0],
    ['《用户协议》', ['agreement'], true, 0, 1],
  ] as const)('carries out a tap on %s made there', async (_label, taps, stillShown, shells, pages) => {
    rootOffered(1200, [...taps]);
    const logic = await start('android');
    await jest.advanceTimersByTimeAsync(2000);
    expect(logic.state.agreementShown).toBe(stillShown);
    expect(router.offAndToNamed).toHaveBeenCalledTimes(shells);
    expect(router.toNamed).toHaveBeenCalledTimes(pages);
    // The parameter of includes narrows to never across the three tuple types, hence the cast.
    expect(exitApp).toHaveBeenCalledTimes(taps.includes('cancel' as never) ? 1 : 0);
    // Only agreeing stores the flag, and it is also the only row that opens the shell.
    expect(StorageService.to().getBool('device_first_open')).toBe(shells === 1);
  });
});

describe('the SDK starts', () => {
  it('registers the three share platforms with the settings of the build, and Kepler with the device id', async () => {
    await start('ios');
    // Kepler is started after one second, so its call is not recorded before this.
    await jest.advanceTimersByTimeAsync(1000);
    const s = settings();
    const args = (channel: string, method: string) =>
      MethodChannel.recordedCalls(channel).find((c) => c.method === method)?.args;

    expect(args(SHARESDK_CHANNEL, 'uploadPrivacyPermissionStatus')).toEqual({ status: 1 });
    const platforms = (args(SHARESDK_CHANNEL, 'register') as { platforms: object }).platforms;
    // Compares the entries in key order and leaves the platform keys themselves unchecked.
    expect(Object.values(platforms)).toEqual([
      { app_id: s.wechatAppId, app_secret: s.wechatAppSecret, app_universalLink: s.wechatUniversalLink },
      {
        app_key: s.weiboAppKey,
        app_secret: s.weiboAppSecret,
        redirect_uri: s.weiboRedirectUrl,
        app_universalLink: s.wechatUniversalLink,
      },
      { app_id: s.qqAppId, app_key: s.qqAppKey },
    ]);
    expect(args(KEPLER_CHANNEL, 'initKepler')).toEqual({
      appKey: s.keplerIosAppKey,
      appSecret: s.keplerIosAppSecret,
      androidId: 'android-id-7',
    });
  });

  it('fails silently: no success lines, the share registration still happens, the shell still opens', async () => {
    const refuse = () => {
      throw new Error('no network');
    };
    // The handlers are set before start because the share calls go out first. Alibc answers with
    // an error code while Kepler throws, which covers both ways of failing.
    MethodChannel.registerHandler(ALIBC_CHANNEL, () => ({ errorCode: '10', errorMessage: '初始化失败' }));
    MethodChannel.registerHandler(KEPLER_CHANNEL, refuse);
    // Only register succeeds; the privacy call that precedes it throws, and registration must go
    // ahead regardless.
    MethodChannel.registerHandler(SHARESDK_CHANNEL, (method) => (method === 'register' ? true : refuse()));
    await start('ios');
    await jest.advanceTimersByTimeAsync(2000);
    expect(sdkCalls()).toContain(`${SHARESDK_CHANNEL}.register`);
    // Two separate checks, since a negated arrayContaining with both lines would pass as soon as
    // one of them was absent.
    expect(logLines()).not.toEqual(expect.arrayContaining(['阿里百川初始化成功']));
    expect(logLines()).not.toEqual(expect.arrayContaining(['京东开普勒初始化成功']));
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
  });
});
