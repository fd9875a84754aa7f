// Central mocks for every jest run. Platform services live behind src/platform and get in-memory fakes here.
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Gestures and UI-thread animations: the libraries' own test set-ups (worklets run on the JS thread).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated').setUpTests();

jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('../build-settings');
  const constants = {
    expoConfig: { name: '栗瓜', version: '5.5.2', extra: { settings: readBuildSettings({}) } },
  };
  return { __esModule: true, default: constants, ...constants };
});

// Preferences and protected storage: in-memory stores (src/platform/testing/memoryStores.ts).
jest.mock('@/platform/preferences', () => ({
  preferencesBackend: jest.requireActual('@/platform/testing/memoryStores').memoryPreferences,
}));
jest.mock('@/platform/secureStore', () => ({
  secureBackend: jest.requireActual('@/platform/testing/memoryStores').memorySecureStore,
}));

// Start-up platform services (orientation, system bars, connectivity, device id): a recording fake.
jest.mock('@/platform/systemServices', () => ({
  systemServices: jest.requireActual('@/platform/testing/fakeSystemServices').fakeSystemServices,
}));

// Cache directory, links, image picker, gallery, clipboard: in-memory fakes (src/platform/testing/fakeDevice.ts).
jest.mock('@/platform/cacheFiles', () => ({
  cacheFileSystem: jest.requireActual('@/platform/testing/fakeDevice').memoryCache,
}));
jest.mock('@/platform/linking', () => ({
  linkOpener: jest.requireActual('@/platform/testing/fakeDevice').fakeLinkOpener,
}));
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  imagePicker: jest.requireActual('@/platform/testing/fakeDevice').fakeImagePicker,
}));
jest.mock('@/platform/gallery', () => ({
  gallery: jest.requireActual('@/platform/testing/fakeDevice').fakeGallery,
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/testing/fakeDevice').memoryClipboard,
}));
