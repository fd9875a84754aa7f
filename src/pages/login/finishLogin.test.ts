/*
 * Runs finishLogin against the registered UserStore and StorageService over in-memory platform
 * stores, and checks that a login is kept whole or leaves nothing behind. Before a test the memory
 * stores are emptied and the services registered anew; a test may then make chosen store
 * operations fail. restart() registers the services again but leaves the memory stores as they
 * are, so a test can see what the next start makes of leftovers.
 */
import { settings } from '@/common/config/settings';
import { UserEntity } from '@/common/entities/user';
import { registerStorageService, StorageKeys, StorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { EncryptUtils } from '@/common/utils/EncryptUtils';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { memoryPreferences, memorySecureStore, resetMemoryStores } from '@/platform/testing/memoryStores';

import { finishLogin, LOGIN_FAILED_TEXT, LOGIN_SUCCESS_TEXT } from './finishLogin';

// The factory replaces the whole module: a Log method other than d, i and e would be undefined in
// the code under test.
jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

const encrypted = (token: string) => EncryptUtils.encryptAesWith(settings().aesKey, token);
/**
 * Passing null keeps the auth name null; only leaving the argument out gives the default.
 */
const entity = (token: string | null, authName: string | null = 'lg107919') =>
  UserEntity.fromJson({ name: '栗子同学', token, authName });

/** A new start of the app over what the platform's stores hold now. */
async function restart(): Promise<UserStore> {
  // The memory stores are not reset here, unlike in beforeEach, because their contents are what
  // the new UserStore has to start from.
  Registry.reset();
  await registerStorageService();
  registerStores();
  return UserStore.to();
}

beforeEach(async () => {
  resetMemoryStores();
  Registry.reset();
  await registerStorageService();
  registerStores();
});

describe('finishing a login', () => {
  it('stores the token and the auth name before it marks the user logged in', async () => {
    const store = UserStore.to();
    const steps: string[] = [];
    // Notes the step and the login flag at the moment of the call, then runs the real step, so one
    // list proves both the order and the flag.
    const record =
      <A extends unknown[]>(name: string, step: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        steps.push(`${name} ${String(store.isLogin)}`);
        await step(...args);
      };
    // The originals are bound before the spies go in. Bound afterwards, each wrapper would call
    // its own spy and recurse without end.
    const setToken = record('setToken', store.setToken.bind(store));
    const setAuthName = record('setAuthName', store.setAuthName.bind(store));
    const logIn = store.logIn.bind(store);
    jest.spyOn(store, 'setToken').mockImplementation(setToken);
    jest.spyOn(store, 'setAuthName').mockImplementation(setAuthName);
    jest
      .spyOn(store, 'logIn')
      .mockImplementation((e) => (steps.push(`logIn ${String(store.isLogin)}`), logIn(e)));

    expect(await finishLogin(entity(encrypted('clear-token-16ch')))).toBe(true);
    expect(steps).toEqual(['setToken false', 'setAuthName false', 'logIn false']);
    expect(store.isLogin).toBe(true);
    expect(store.token).toBe('clear-token-16ch');
    expect(StorageService.to().getString(StorageKeys.userAuthName)).toBe('lg107919');
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_SUCCESS_TEXT });
  });

  // The last row is ciphertext made with a key other than the one in settings, so looking like an
  // encrypted token is not enough to be accepted.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not decryptable', 'bm90IGEgY2lwaGVy'],
    ['under another key', EncryptUtils.encryptAesWith('0123456789abcdef', 'tok')],
  ])('leaves the user logged out when the token is %s', async (_label, token) => {
    // The loading display goes up first, so the last check also shows that the failure toast has
    // taken its place.
    overlay.showLoading('登录中....');
    expect(await finishLogin(entity(token))).toBe(false);

    const store = UserStore.to();
    expect(store.isLogin).toBe(false);
    expect(store.profile.name).toBeNull();
    const storage = StorageService.to();
    for (const key of [StorageKeys.userToken, StorageKeys.userAuthName, StorageKeys.userProfile]) {
      expect(storage.getString(key)).toBe('');
    }
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_FAILED_TEXT });
  });

  it.each([
    ['the auth name is absent', null],
    ['the auth name is empty', ''],
  ])('refuses a login when %s: requests could not be signed', async (_label, authName) => {
    // The token is good here, so only the auth name can cause the refusal. finishLogin tests it
    // before setToken, which is why the secure store still has no items.
    expect(await finishLogin(entity(encrypted('clear-token-16ch'), authName))).toBe(false);
    const store = UserStore.to();
    expect([store.isLogin, store.token, memorySecureStore.items.size]).toEqual([false, '', 0]);
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_FAILED_TEXT });
  });

  // A write the platform refuses, or an end of the app between the token and the auth name (the token
  // stored, the auth name neither stored nor removable): the login is not kept, and a start after it is
  // logged out with nothing of it left.
  it.each([
    ['the token', () => memorySecureStore.failing.add('write')],
    ['the auth name', () => memoryPreferences.failing.add('write')],
    ['the previous auth name', () => memoryPreferences.failing.add('delete')],
    [
      'the auth name, with no way to remove it',
      () => ['write', 'delete'].forEach((op) => memoryPreferences.failing.add(op as 'write')),
    ],
  ])('keeps nothing of a login when %s cannot be stored', async (_label, fail) => {
    // A previous user's login stands in storage.
    const before = UserStore.to();
    // The earlier login is stored before fail() so that its own writes succeed. Afterwards neither
    // its values nor the new ones may show: an old auth name beside a new token would mix two
    // users.
    await before.setToken(encrypted('earlier-token-16'));
    await before.setAuthName('lg000001');
    fail();
    expect(await finishLogin(entity(encrypted('clear-token-16ch')))).toBe(false);
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_FAILED_TEXT });
    const store = UserStore.to();
    expect([store.isLogin, store.token, store.authName, store.profile.name]).toEqual([false, '', '', null]);

    // The failures are lifted but the stored items stay, so the restart meets the leftovers with
    // stores that work again.
    memorySecureStore.failing.clear();
    memoryPreferences.failing.clear();
    const again = await restart();
    expect([again.isLogin, again.token, again.authName, again.profile.name]).toEqual([false, '', '', null]);
    // The start removed whatever half was left.
    await StorageService.to().setBool(StorageKeys.netTypeWifi, false);
    // This looks into the memory stores directly, because an empty value read through UserStore
    // would not prove that the item is gone.
    expect(memorySecureStore.items.has(StorageKeys.userToken)).toBe(false);
    expect(memoryPreferences.items.has(StorageKeys.userAuthName)).toBe(false);
  });
});
