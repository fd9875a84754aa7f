import type { SystemBarsStyle, SystemServices } from './systemServices.types';

export type { SystemBarsStyle, SystemServices } from './systemServices.types';

/** What the browser build was asked to do that a browser cannot (a device would have done it). */
export const recordedSystemCalls: { method: string; args?: unknown }[] = [];

interface NavigatorWithConnection {
  connection?: { type?: string };
}

export const systemServices: SystemServices = {
  async lockPortraitUp() {
    // A page cannot lock the screen's orientation outside full screen.
    recordedSystemCalls.push({ method: 'lockPortraitUp' });
  },

  setSystemBars(style: SystemBarsStyle) {
    recordedSystemCalls.push({ method: 'setSystemBars', args: style });
  },

  async isWifi() {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      NavigatorWithConnection | undefined;
    return nav?.connection?.type === 'wifi';
  },

  async deviceIdentifier() {
    return null;
  },
};
