import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './build-settings';

/** The picture of the launch screen, of the browser build's first paint and of the splash page. */
export const LAUNCH_PICTURE = './assets/images/home/ios_1242 -2208.png';

const PHOTOS_USAGE = '栗瓜需要访问你的相册，以便选择头像和保存图片';

export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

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
    permissions: [
      // the avatar is taken with the camera or picked from the photos
      'android.permission.CAMERA',
      // the update offer hands a downloaded installer to the system
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // Asked for by the template or by libraries for features the app does not have; removed from the
    // merged manifest.
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-image',
    'expo-status-bar',
    'expo-web-browser',
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_USAGE,
        cameraPermission: '栗瓜需要使用你的相机，以便拍摄头像',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_USAGE,
        savePhotosPermission: '栗瓜需要把图片保存到你的相册',
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-splash-screen',
      {
        // The splash page's own picture, so the launch screen and the first page look the same.
        image: LAUNCH_PICTURE,
        backgroundColor: '#FFFFFF',
        resizeMode: 'cover',
        ios: { enableFullScreenImage_legacy: true, resizeMode: 'cover' },
      },
    ],
  ],
  extra: { settings: readBuildSettings() },
});
