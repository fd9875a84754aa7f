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

// No test talks to a stand-in it did not start: the build's default address is where a stand-in of another
// checkout (or `scripts/start`) may be listening. A request there fails as an unreachable server would;
// suites that need the server start their own on a free port (src/common/apis/testing/standinSession.ts).
{
  const { STANDIN_PORT } = jest.requireActual('../build-settings') as { STANDIN_PORT: number };
  const shared = new Set([STANDIN_PORT, STANDIN_PORT + 1].map(String));
  const local = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0']);
  const sendOn = globalThis.fetch;
  const urlOf = (input: Parameters<typeof fetch>[0]): URL | undefined => {
    try {
      return new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    } catch {
      return undefined;
    }
  };
  globalThis.fetch = (input, init) => {
    const url = urlOf(input);
    if (url && local.has(url.hostname) && shared.has(url.port)) {
      return Promise.reject(
        new TypeError(`jest: no request to the shared stand-in at ${url.host}; start one for the suite`),
      );
    }
    return sendOn(input, init);
  };
}
