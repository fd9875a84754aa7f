import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './build-settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '栗瓜',
  slug: 'ligua',
  scheme: 'qelo',
  version: '5.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  ios: { bundleIdentifier: 'com.ligua.app', supportsTablet: false },
  android: {
    package: 'com.ligua.app',
    versionCode: 51,
    // the update offer hands a downloaded installer to the system
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-image', 'expo-status-bar', 'expo-web-browser', 'expo-secure-store'],
  extra: { settings: readBuildSettings() },
});
