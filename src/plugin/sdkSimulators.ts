/*
 * Gathers the three SDK simulators into one object, so a single import brings their installer,
 * handlers and switches. `install` registers the handlers with the channels, while `handlers`
 * offers the same functions by channel name to a caller that dispatches to them itself.
 */
import { ALIBC_CHANNEL, KEPLER_CHANNEL, SHARESDK_CHANNEL } from './channels';
import { alibcChannelHandler, failNextTaobaoLogin, installAlibcSimulator } from './alibc/simulator';
import { failNextJdLogin, installKeplerSimulator, keplerChannelHandler } from './kepler/simulator';
import {
  heldUserInfoCount,
  holdUserInfo,
  installShareSimulator,
  releaseUserInfo,
  setNextUserInfo,
  shareChannelHandler,
  SIMULATED_QQ_USER,
} from './sharesdk/simulator';

/** The browser build's simulated outside SDKs, with the switches the journey probe turns. */
export const sdkSimulators = {
  // This also resets state: a failure or answer queued earlier for Kepler or the share SDK is
  // dropped.
  install(): void {
    installAlibcSimulator();
    installKeplerSimulator();
    installShareSimulator();
  },
  handlers: {
    [ALIBC_CHANNEL]: alibcChannelHandler,
    [KEPLER_CHANNEL]: keplerChannelHandler,
    [SHARESDK_CHANNEL]: shareChannelHandler,
  } as Record<string, (method: string, args: unknown) => unknown>,
  failNextTaobaoLogin,
  failNextJdLogin,
  setNextUserInfo,
  holdUserInfo,
  releaseUserInfo,
  heldUserInfoCount,
  SIMULATED_QQ_USER,
};

export type SdkSimulators = typeof sdkSimulators;
