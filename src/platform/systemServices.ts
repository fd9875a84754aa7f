import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { NavigationBar } from 'expo-navigation-bar';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemServices } from './systemServices.types';

export type { SystemBarsStyle, SystemServices } from './systemServices.types';

export const systemServices: SystemServices = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),

  setSystemBars(style) {
    // The app draws edge to edge: both bars are transparent over the page, so only their icons can be
    // chosen. "light" is a light bar with dark buttons.
    NavigationBar.setStyle(style.navigationBarIcons === 'dark' ? 'light' : 'dark');
    setStatusBarStyle(style.statusBarIcons);
  },

  async isWifi() {
    const state = await Network.getNetworkStateAsync();
    return state.type === Network.NetworkStateType.WIFI;
  },

  async deviceIdentifier() {
    if (Platform.OS === 'android') return Device.osInternalBuildId;
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
};
