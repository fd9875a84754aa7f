/*
 * Runs start-up against in-memory preferences and fake system services, then checks the order of
 * the native calls, the values stored and what is on screen. The fakes are shared module state, so
 * they are reset before each test and primed inside it. An orientation gate, a promise the test
 * resolves itself, holds start-up at its first step so that the state before and after can be
 * compared. `startApp` does not wait for its background writes, so the tests settle before they
 * read stored values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppPages } from '@/common/routers/AppPages';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { ConfigStore, DeviceStore, UserStore } from '@/common/store';
import { Registry } from '@/common/utils/Registry';
import { ANDROID_SYSTEM_BARS, Global } from '@/global';
import { AppRoot, resetStartForTest, startApp } from '@/main';
import { memoryPreferences, resetMemoryStores } from '@/platform/testing/memoryStores';
import { fakeSystemServices } from '@/platform/testing/fakeSystemServices';

// Only `Log` is replaced; the module's other exports stay real. The failed connectivity check
// below ends in `Log.e`.
jest.mock('@/common/utils/Log', () => ({
  ...jest.requireActual('@/common/utils/Log'),
  Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() },
}));
// The table holds pages with web views; nothing here drives one.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));

/** Lets the pending promise callbacks and background writes run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetMemoryStores();
  fakeSystemServices.reset();
  resetStartForTest();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('locks the orientation first, then styles the bars, opens the storage, restores the stores and checks the network', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    memoryPreferences.items.set(StorageKeys.deviceFirstOpen, 'true');
    fakeSystemServices.wifi = true;
    let unlock!: () => void;
    // The promise executor runs synchronously, so `unlock` is assigned before `startApp` is
    // called; the `!` on its declaration relies on that.
    fakeSystemServices.orientationGate = new Promise((done) => (unlock = done));

    const started = startApp();
    await settle();
    // `Global.init` awaits the lock, so every later step, storage registration included, is still
    // pending here.
    expect(fakeSystemServices.calls).toEqual(['lockPortraitUp']);
    expect(Registry.isRegistered(StorageService)).toBe(false);

    unlock();
    await started;
    await settle();
    // `isWifi` comes before `deviceIdentifier` because `subscribeNet` is called inside
    // `Global.init`, which `startApp` awaits before it asks for the identifier.
    expect(fakeSystemServices.calls).toEqual([
      'lockPortraitUp',
      'setSystemBars',
      'isWifi',
      'deviceIdentifier',
    ]);
    expect(fakeSystemServices.bars).toEqual(ANDROID_SYSTEM_BARS);
    // The stores were registered after the storage opened: they restored what it holds.
    expect(ConfigStore.to().isFirstOpen).toBe(true);
    expect(Registry.isRegistered(UserStore)).toBe(true);
    // Nothing in start-up awaits the connectivity result, so this value is only certain after the
    // second `settle`.
    expect(StorageService.to().getBool(StorageKeys.netTypeWifi)).toBe(true);
  });

  it.each([
    ['a device identifier', 'TQ3A.230901.001', 'TQ3A.230901.001'],
    ['no identifier', null, ''],
  ])('stores %s as the device id', async (_, identifier, stored) => {
    // An id from an earlier run is in place, so the null case shows that a missing identifier
    // replaces it instead of leaving it.
    memoryPreferences.items.set(StorageKeys.deviceId, JSON.stringify('from-last-run'));
    fakeSystemServices.identifier = identifier;
    await startApp();
    await settle();
    expect(DeviceStore.to().deviceId).toBe(stored);
    expect(memoryPreferences.items.get(StorageKeys.deviceId)).toBe(JSON.stringify(stored));
  });

  it.each([
    ['mobile data stores false', false, 'false'],
    ['a failed check keeps the stored value', new Error('no network service'), 'true'],
  ])('connectivity: %s', async (_, wifi, stored) => {
    // Starting from 'true' tells the two cases apart: a `false` result must overwrite it, while a
    // rejection takes the branch that only logs and leaves it.
    memoryPreferences.items.set(StorageKeys.netTypeWifi, 'true');
    fakeSystemServices.wifi = wifi;
    await startApp();
    await settle();
    expect(memoryPreferences.items.get(StorageKeys.netTypeWifi)).toBe(stored);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('styles the system bars on %s: %p', (os, styled) => {
    jest.replaceProperty(Platform, 'OS', os);
    Global.setSystemUi();
    expect(fakeSystemServices.calls).toEqual(styled ? ['setSystemBars'] : []);
  });

  it('shows the app, at "/splash", only when start-up has finished', async () => {
    // The splash page starts its timers when it shows; they must not outlive this file.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Shadows the outer `settle`, whose `setTimeout` would never fire under the fake clock.
    // Advancing by 0 ms runs what is already due and lets promise callbacks through.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
    let unlock!: () => void;
    fakeSystemServices.orientationGate = new Promise((done) => (unlock = done));
    render(<AppRoot />);
    const started = startApp();
    await settle();
    // Only the root's own drawing of the splash page so far.
    expect(screen.getByTestId('start-picture')).toBeOnTheScreen();
    expect(AppPages.history).toEqual([]);
    unlock();
    // `startApp` ends by showing the root component in the tree already rendered, so its
    // completion is awaited inside `act`.
    await act(() => started);
    expect(AppPages.history).toEqual(['/splash']);
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-picture')).toBeNull();
    // Unmounting runs the effect clean-ups first, such as the one for the launch screen limit;
    // timers left over are then dropped while the fake clock is still installed.
    screen.unmount();
    jest.clearAllTimers();
  });
});
