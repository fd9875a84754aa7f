/*
 * Runs `finishLogin` against the real user store over in-memory storage and checks both outcomes.
 * The success case wraps the three store steps to record their order and the login state before
 * each one. The failure cases feed it unusable tokens and check that neither the store nor the
 * storage keeps anything of the login.
 */
import { settings } from '@/common/config/settings';
import { UserEntity } from '@/common/entities/user';
import { registerStorageService, StorageKeys, StorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { EncryptUtils } from '@/common/utils/EncryptUtils';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { finishLogin, LOGIN_FAILED_TEXT, LOGIN_SUCCESS_TEXT } from './finishLogin';

jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

/**
 * Encrypts with the build's own key, so the store can get the clear token back.
 */
const encrypted = (token: string) => EncryptUtils.encryptAesWith(settings().aesKey, token);
const entity = (token: string | null) =>
  UserEntity.fromJson({ name: '栗子同学', token, authName: 'lg107919' });

// Storage is emptied before each case, so an empty value read later cannot hide a leftover from
// the case before.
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
    const record =
      <A extends unknown[]>(name: string, step: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        // The state is read before the step runs, so "saveProfile false" shows that the user was
        // still logged out when that step began.
        steps.push(`${name} ${String(store.isLogin)}`);
        await step(...args);
      };
    // The real methods are bound before the spies replace them; bound afterwards, each wrapper
    // would call itself without end.
    const setToken = record('setToken', store.setToken.bind(store));
    const setAuthName = record('setAuthName', store.setAuthName.bind(store));
    const saveProfile = record('saveProfile', store.saveProfile.bind(store));
    jest.spyOn(store, 'setToken').mockImplementation(setToken);
    jest.spyOn(store, 'setAuthName').mockImplementation(setAuthName);
    jest.spyOn(store, 'saveProfile').mockImplementation(saveProfile);

    expect(await finishLogin(entity(encrypted('clear-token-16ch')))).toBe(true);
    expect(steps).toEqual(['setToken false', 'setAuthName false', 'saveProfile false']);
    expect(store.isLogin).toBe(true);
    expect(store.token).toBe('clear-token-16ch');
    expect(StorageService.to().getString(StorageKeys.userAuthName)).toBe('lg107919');
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_SUCCESS_TEXT });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not decryptable', 'bm90IGEgY2lwaGVy'],
    ['under another key', EncryptUtils.encryptAesWith('0123456789abcdef', 'tok')],
  ])('leaves the user logged out when the token is %s', async (_label, token) => {
    // A loading display is already up, as in a real login, so the final check also shows that the
    // failure toast takes its place.
    overlay.showLoading('登录中....');
    expect(await finishLogin(entity(token))).toBe(false);

    const store = UserStore.to();
    expect(store.isLogin).toBe(false);
    expect(store.profile.name).toBeNull();
    const storage = StorageService.to();
    // The three writes are awaited in one `try`, so a refused token skips the auth name and the
    // profile.
    for (const key of [StorageKeys.userToken, StorageKeys.userAuthName, StorageKeys.userProfile]) {
      expect(storage.getString(key)).toBe('');
    }
    expect(overlay.hud).toEqual({ kind: 'toast', text: LOGIN_FAILED_TEXT });
  });
});
