import { laterPages, type PageModules } from '@/common/routers/lazyRoutes';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { ApplicationTabChangeEvent, RouterBackHomeEvent } from '@/common/values/events';
import { withoutSecrets } from '@/plugin/redact';
import type { SimulatedUserInfo } from '@/plugin/sharesdk/simulator';
import { webSimulators, webSimulatorsIfReady } from '@/plugin/simulatorsForWeb';

import { cacheFileSystem } from './cacheFiles';
import { galleryRecord } from './gallery.web';
import { MemoryFileSystem, type Tree } from './memoryFileSystem';

/** The app's code beyond start-up's (the login and the link interpreter live there). */
async function pages(): Promise<PageModules> {
  await laterPages.preload();
  return laterPages.get();
}

/** The browser build's cache directory (an in-memory one). */
function memoryCache(): MemoryFileSystem {
  if (!(cacheFileSystem instanceof MemoryFileSystem)) throw new Error('the cache is not an in-memory one');
  return cacheFileSystem;
}

/** What the browser journeys read from the page (`window.__liguaProbe`). */
export interface JourneyProbe {
  /** The calls the simulated native sides answered, secrets left out. */
  channelCalls(): { channel: string; method: string; args: unknown }[];
  /** The shell's events on the bus, oldest first. */
  events: { event: string; index?: number }[];
  /** Follows a link the way a tap on a server-chosen link (a banner, a goods row) does. */
  jump(url: string): boolean | Promise<boolean>;
  /**
   * Logs in with a phone number or e-mail address and password, with the login page's own steps (without
   * the page): resolves true once the user is logged in, false when the reply's token cannot be used;
   * rejects with the server's message on a refused login.
   */
  signIn(account: string, password: string): Promise<boolean>;
  /** Logs in with the simulated QQ user (a platform account: no phone, no password at first). */
  signInQQ(): Promise<boolean>;
  /** The simulated share SDK's platform authorisation (the QQ, WeChat and Weibo logins). */
  share: {
    /** The next authorisation ends this way ("cancel", "fail", "noUser", "badDbInfo" or a whole reply). */
    next(answer: SimulatedUserInfo): Promise<void>;
    /** Authorisations from now on wait until `release`. */
    hold(): Promise<void>;
    release(): Promise<void>;
    /** How many authorisations are waiting. */
    held(): number;
  };
  /** The next Taobao login call-back reports a failure. */
  failNextTaobaoLogin(): Promise<void>;
  /** The next JD login answers a failure. */
  failNextJdLogin(): Promise<void>;
  /** Puts files (name: bytes, or a folder) into the cache directory. */
  seedCache(tree: Tree): void;
  /** Makes deleting from the cache directory fail (or work again). */
  failCacheClear(on: boolean): void;
  /**
   * The gallery the saved pictures go to: the permission requests and the saves it took, and switches that
   * refuse the permission or fail the save.
   */
  gallery: typeof galleryRecord;
}

/**
 * Puts the probe on the window of the browser build (the preview the journeys drive). It shows no secret:
 * channel arguments are passed through the redaction the bridges' logs use.
 */
export function installJourneyProbe(): void {
  const events: JourneyProbe['events'] = [];
  EventBusUtil.listen(
    ApplicationTabChangeEvent,
    (e) => void events.push({ event: 'ApplicationTabChangeEvent', index: e.index }),
  );
  EventBusUtil.listen(RouterBackHomeEvent, () => void events.push({ event: 'RouterBackHomeEvent' }));
  const probe: JourneyProbe = {
    channelCalls: () =>
      MethodChannel.recordedCalls().map((c) => ({
        channel: c.channel,
        method: c.method,
        args: withoutSecrets(c.args),
      })),
    events,
    jump: (url) =>
      laterPages.loaded
        ? laterPages.get().RouterCheck.interceptJump(url)
        : pages().then((m) => m.RouterCheck.interceptJump(url)),
    signIn: async (account, password) => {
      const { UserAPI, finishLogin } = await pages();
      try {
        return await finishLogin(await UserAPI.login(account, password));
      } catch (error) {
        throw new Error(`signIn refused: ${(error as { message?: unknown }).message as string}`);
      }
    },
    signInQQ: async () => {
      const { UserAPI, finishLogin } = await pages();
      const { SIMULATED_QQ_USER } = await webSimulators();
      return finishLogin(await UserAPI.platformLogin(SIMULATED_QQ_USER.uid, 'qq', SIMULATED_QQ_USER.token));
    },
    share: {
      next: async (answer) => (await webSimulators()).setNextUserInfo(answer),
      hold: async () => (await webSimulators()).holdUserInfo(),
      release: async () => (await webSimulators()).releaseUserInfo(),
      // None waits before the simulators are there.
      held: () => webSimulatorsIfReady()?.heldUserInfoCount() ?? 0,
    },
    failNextTaobaoLogin: async () => (await webSimulators()).failNextTaobaoLogin(),
    failNextJdLogin: async () => (await webSimulators()).failNextJdLogin(),
    seedCache: (tree) => memoryCache().seed(tree),
    failCacheClear: (on) =>
      void (on ? memoryCache().failing.add('remove') : memoryCache().failing.delete('remove')),
    gallery: galleryRecord,
  };
  (window as unknown as { __liguaProbe?: JourneyProbe }).__liguaProbe = probe;
}
