import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { settings } from '@/common/config/settings';
import { laterPages, type PageModules } from '@/common/routers/lazyRoutes';
import { Router } from '@/common/routers/router';
import { ConfigStore } from '@/common/store/ConfigStore';
import { DeviceStore } from '@/common/store/DeviceStore';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { exitApp } from '@/platform/exitApp';

import { AGREEMENT_DELAY_MS, firstRun, type EarlyAnswer } from './firstRun';
import { SplashState } from './state';

export { AGREEMENT_DELAY_MS } from './firstRun';
/** Baichuan and Kepler start this long after the share SDK. */
export const SDK_DELAY_MS = 1000;
/** The tab shell takes the splash page's place this long after the SDKs were started. */
export const SHELL_DELAY_MS = 2000;

export const AGREEMENT_PATH = '/help/xieyi';
export const PRIVACY_PATH = '/help/xieyi2';

/**
 * The SDK bridges come with the pages' code: none is called before the agreement, and the splash page
 * fetches that code when it starts them (on a device it is there at once).
 */
function sdkBridges(): Promise<PageModules> {
  return laterPages.preload().then(() => laterPages.get());
}

/** The share SDK's privacy-permission status "granted". */
const PRIVACY_GRANTED = 1;

/**
 * The start of every run: the first-run agreement (on the Android road: Android and the browser build),
 * the three outside SDKs, then the tab shell.
 */
export class SplashLogic implements Lifecycle {
  readonly state = new SplashState();

  /** `os` picks the road: iOS never asks for the agreement. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly os: string = Platform.OS) {
    makeAutoObservable<SplashLogic, 'os' | 'timers'>(this, { os: false, timers: false }, { autoBind: true });
  }

  static to(): SplashLogic {
    return Registry.find(SplashLogic);
  }

  onInit(): void {
    if (this.os !== 'ios' && !ConfigStore.to().isFirstOpen) {
      // The start root may have offered the agreement already, before this page's code had arrived.
      const early = firstRun.takeOver();
      if (early.shown) {
        this.state.agreementShown = true;
        this.later(() => this.loadShell(), 0);
      }
      if (early.answer) {
        const answer = early.answer;
        this.later(() => this.carryOut(answer), 0);
      }
      if (!early.shown && !early.answer) {
        // The wait counts from where the root began it, when it did.
        this.later(() => this.showUserDialog(), firstRun.remaining(AGREEMENT_DELAY_MS));
      }
      return;
    }
    this.initSdk();
    // Two seconds after the start: counted, like the agreement's wait, from where the root began it.
    this.openShellLater(firstRun.remaining(SHELL_DELAY_MS));
  }

  /** Shows the agreement; only its two buttons close it. The shell's code loads while it is read. */
  showUserDialog(): void {
    this.state.agreementShown = true;
    this.later(() => this.loadShell(), 0);
  }

  /** "同意" */
  agree(): void {
    this.state.agreementShown = false;
    void ConfigStore.to().saveAlreadyOpen();
    this.initSdk();
    this.openShellLater();
  }

  /** A tap made on the start root's dialog, carried out as if it had been made here. */
  private carryOut(answer: EarlyAnswer): void {
    const steps: Record<EarlyAnswer, () => void> = {
      agree: this.agree,
      cancel: this.cancel,
      agreement: this.openAgreement,
      privacy: this.openPrivacy,
    };
    steps[answer]();
  }

  /** "不同意并退出" */
  cancel(): void {
    exitApp();
  }

  /** "《用户协议》" */
  openAgreement(): void {
    void Router.toNamed('/web_common', { url: settings().h5BaseUrl + AGREEMENT_PATH });
  }

  /** "《隐私政策》" */
  openPrivacy(): void {
    void Router.toNamed('/web_common', { url: settings().h5BaseUrl + PRIVACY_PATH });
  }

  /** Starts the share SDK now, Baichuan and Kepler a second later; waits for none of them. */
  initSdk(): void {
    this.initMobSDK();
    this.later(() => {
      void this.initAlibc();
      void this.initKepler();
    }, SDK_DELAY_MS);
  }

  /** The privacy report, then (whatever it answered) the platform registration. */
  initMobSDK(): void {
    sdkBridges().then(
      ({ ShareSDK, ShareSDKRegister }) =>
        ShareSDK.uploadPrivacyPermissionStatus(PRIVACY_GRANTED, () => {
          void ShareSDK.register(ShareSDKRegister.fromSettings());
        }),
      (error: unknown) => Log.d(`the share SDK did not start: ${textOf(error)}`),
    );
  }

  async initAlibc(): Promise<void> {
    try {
      const { AlibcBridge } = await sdkBridges();
      const result = await AlibcBridge.initAlibc();
      if (result.errorCode === '0') Log.d('阿里百川初始化成功');
    } catch (error) {
      Log.d(`Baichuan did not start: ${textOf(error)}`);
    }
  }

  async initKepler(): Promise<void> {
    const s = settings();
    const [appKey, appSecret] =
      this.os === 'android' || this.os === 'web'
        ? [s.keplerAndroidAppKey, s.keplerAndroidAppSecret]
        : [s.keplerIosAppKey, s.keplerIosAppSecret];
    try {
      const { KeplerBridge } = await sdkBridges();
      const result = await KeplerBridge.initKepler(DeviceStore.to().deviceId, appKey, appSecret);
      if (result.errorCode === '0') Log.d('京东开普勒初始化成功');
    } catch (error) {
      Log.d(`Kepler did not start: ${textOf(error)}`);
    }
  }

  /**
   * Readies the code of the pages after this one while this page waits: the shell's and the home tab's
   * modules run now, in the idle wait, not in the frames that draw the shell.
   */
  private loadShell(): void {
    laterPages.preload().then(
      () => {
        try {
          const pages = laterPages.get();
          void [pages.ApplicationBinding, pages.ApplicationPage, pages.HomeBinding, pages.HomePage];
        } catch (error) {
          // The shell meets the same fault where it opens, and says so there.
          Log.e(`the shell's code did not run: ${textOf(error)}`);
        }
      },
      (error: unknown) => Log.e(`the pages did not load: ${textOf(error)}`),
    );
  }

  private openShellLater(ms: number = SHELL_DELAY_MS): void {
    this.loadShell();
    // The splash leaves the history: "/" stands alone below every later page.
    this.later(() => void Router.offAndToNamed('/'), ms);
  }

  /** The splash page's delays end with it: a page closed early opens nothing later. */
  onClose(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }

  private later(step: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      step();
    }, ms);
    this.timers.add(id);
  }
}
