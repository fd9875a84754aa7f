/*
 * Tests the three stores over in-memory preferences and an in-memory secure store, written as a
 * sequence of app starts. Calling start() again inside a test plays a restart: the stores are made
 * anew while the stored items stay, so what the second set reports came from storage. Writes that
 * a call leaves running are let finish through settle() before storage is inspected. The stored
 * items are cleared before each test, so no login or profile carries over.
 */
import { reaction } from 'mobx';

import { settings } from '@/common/config/settings';
import { UserEntity } from '@/common/entities/user';
import { registerStorageService, StorageService } from '@/common/services/StorageService';
import { EncryptUtils } from '@/common/utils/EncryptUtils';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { ApplicationTabChangeEvent } from '@/common/values/events';
import { memoryPreferences, memorySecureStore, resetMemoryStores } from '@/platform/testing/memoryStores';

import { ConfigStore, DeviceStore, registerStores, UserStore } from './index';

jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

/**
 * Also called while the table of refused tokens is built, before any start(), so it can rely on
 * settings() but not on a registered service.
 */
const encrypted = (token: string) => EncryptUtils.encryptAesWith(settings().aesKey, token);

/** A start of the app: the storage service, then the stores, over what the stores hold now. */
async function start(): Promise<StorageService> {
  Registry.reset();
  const storage = await registerStorageService();
  registerStores();
  return storage;
}

/** Lets the background writes finish. */
const settle = () => StorageService.to().setBool('net_type_wifi', false);

beforeEach(() => resetMemoryStores());

describe('start-up restore', () => {
  it('runs the stores restore in the order ConfigStore, UserStore, DeviceStore', async () => {
    const order: string[] = [];
    for (const cls of [ConfigStore, UserStore, DeviceStore]) {
      // Stubbed on the prototypes because registerStores() makes its own instances, which a spy on
      // one object would miss. The calls are recorded and nothing is restored.
      jest.spyOn(cls.prototype, 'onInit').mockImplementation(() => void order.push(cls.name));
    }
    await start();
    // Done ahead of the expectation: a mismatch would otherwise leave the stubbed onInit on the
    // classes for the tests that follow.
    jest.restoreAllMocks();
    expect(order).toEqual(['ConfigStore', 'UserStore', 'DeviceStore']);
  });

  // Columns: label, stored token, stored auth name, stored profile, expected login, expected name;
  // undefined means nothing is stored. Login depends on token and auth name together, not on the
  // profile: a damaged profile gives [true, null], while a token without its auth name gives false
  // and still keeps the name 小栗.
  it.each([
    ['a token and no profile', 'tok', 'auth-1', undefined, true, null],
    ['a profile and no token', undefined, undefined, '{"name":"小栗"}', false, '小栗'],
    ['a token and a damaged profile', 'tok', 'auth-1', '{"name":', true, null],
    ['a profile that is not an object', undefined, undefined, '["小栗"]', false, null],
    ['a token without its auth name', 'tok', undefined, '{"name":"小栗"}', false, '小栗'],
    ['an auth name without its token', undefined, 'auth-1', undefined, false, null],
  ])('restores %s', async (_label, token, authName, profile, isLogin, name) => {
    const s = await start();
    if (token) await s.setString('user_token', token);
    if (authName) await s.setString('user_auth_name', authName);
    if (profile) await s.setString('user_profile', profile);
    await start();
    const user = UserStore.to();
    expect([user.isLogin, user.profile.name]).toEqual([isLogin, name]);
    // Half a login is removed, so the next start is logged out too; a whole one stays.
    await settle();
    // The two halves of a login lie in different places, the token in the secure store and the
    // auth name in the plain preferences, so each is looked up in its own.
    const kept = [memorySecureStore.items.has('user_token'), memoryPreferences.items.has('user_auth_name')];
    expect(kept).toEqual(isLogin ? [true, true] : [false, false]);
    expect([user.token, user.authName]).toEqual(isLogin ? [token, authName] : ['', '']);
  });
});

describe('UserStore', () => {
  it('keeps a login, with a profile of more than 2048 bytes, across a restart', async () => {
    await start();
    const user = UserStore.to();
    // 栗 takes three bytes in UTF-8, so 1200 of them make 3600 bytes and put the profile well over
    // 2048.
    const profile = new UserEntity({
      name: '小栗',
      pic: `https://img/${'栗'.repeat(1200)}`,
      token: encrypted('tok'),
    });
    await user.setToken(profile.token!);
    await user.setAuthName('auth-1');
    user.logIn(profile);
    expect([user.isLogin, user.token, user.authName]).toEqual([true, 'tok', 'auth-1']);

    await settle();
    await start();
    const again = UserStore.to();
    expect([again.isLogin, again.token, again.authName]).toEqual([true, 'tok', 'auth-1']);
    expect(again.profile.toString()).toBe(profile.toString());
    expect([...memoryPreferences.items.keys()]).not.toContain('user_token');
  });

  it('notifies observers of the login state and the profile', async () => {
    await start();
    const user = UserStore.to();
    const seen: unknown[] = [];
    // A reaction does not report its first value, and each new array counts as a change. Two
    // entries for two calls therefore also show that logIn() changes login and name in one step;
    // separate changes would add an entry.
    const stop = reaction(
      () => [user.isLogin, user.profile.name],
      (v) => seen.push(v),
    );
    user.logIn(new UserEntity({ name: 'a' }));
    await user.saveProfile(new UserEntity({ name: 'b' }));
    stop();
    expect(seen).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
  });

  it('takes a profile only while logged in: a profile never logs the user in', async () => {
    await start();
    const user = UserStore.to();
    user.logIn(new UserEntity({ name: '上一位' }));
    await settle();
    await user.onLogout();
    // Stands for a profile whose request was still under way at logout. It must reach neither
    // memory nor storage, which the later start confirms.
    await user.saveProfile(new UserEntity({ name: '迟到的' }));
    await settle();
    expect([user.isLogin, user.profile.name]).toEqual([false, '上一位']);
    await start();
    expect([UserStore.to().isLogin, UserStore.to().profile.name]).toEqual([false, '上一位']);
  });

  it.each([
    ['the empty text', ''],
    ['text that is not Base64', 'not-a-token'],
    ['a token under another key', EncryptUtils.encryptAesWith('0123456789abcdef', 'tok')],
    ['a token that decrypts to nothing', encrypted('')],
  ])('refuses %s: logged out, previous token kept', async (_label, text) => {
    const s = await start();
    await s.setString('user_token', 'old');
    await s.setString('user_auth_name', 'auth-0');
    await start();
    const user = UserStore.to();
    expect(user.isLogin).toBe(true);
    await expect(user.setToken(text)).rejects.toThrow('the login token cannot be used');
    // A refusal ends the login but overwrites nothing: 'old' stays both in memory and in storage.
    expect([user.isLogin, user.token, StorageService.to().getString('user_token')]).toEqual([
      false,
      'old',
      'old',
    ]);
  });

  it('keeps the search history as given and removes it', async () => {
    await start();
    const user = UserStore.to();
    await user.saveSearchList(['耳机', '手机']);
    expect(await user.selectSearchList()).toEqual(['耳机', '手机']);
    await user.removeSearchList();
    expect(await user.selectSearchList()).toEqual([]);
  });

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])(
    'logs out while %s: removals in order, toast, member-centre tab, profile kept without token',
    async (_l, login) => {
      const s = await start();
      const user = UserStore.to();
      if (login) {
        await user.setToken(encrypted('tok'));
        await user.setAuthName('auth-1');
        user.logIn(new UserEntity({ name: '小栗', token: encrypted('tok') }));
        await ConfigStore.to().saveQueitState(true);
        await ConfigStore.to().saveSpecialState(true);
        await user.saveSearchList(['a']);
      }
      const removed: string[] = [];
      const remove = s.remove.bind(s);
      // The real method was bound before the spy replaced it, so the mock can note the key and
      // still delete; calling s.remove here would enter the mock again.
      jest.spyOn(s, 'remove').mockImplementation((key) => (removed.push(key), remove(key)));
      const tabs: number[] = [];
      const stop = EventBusUtil.listen(ApplicationTabChangeEvent, (e) => tabs.push(e.index));

      const done = user.onLogout();
      // Checked before done is awaited: login, token and auth name must be cleared by the call
      // itself, not once the removals have finished.
      expect([user.isLogin, user.token, user.authName]).toEqual([false, '', '']);
      await done;
      await settle();
      stop();

      expect(removed).toEqual([
        'user_token',
        'user_auth_name',
        'wifi_state',
        'special_remind',
        'queit_remind',
        'search_data',
      ]);
      expect(overlay.hud).toEqual({ kind: 'toast', text: '用户信息失效，请重新登录' });
      expect(tabs).toEqual([4]);
      const config = ConfigStore.to();
      expect([
        await config.selectQueitState(),
        await config.selectSpecialState(),
        await config.selectWifiState(),
      ]).toEqual([false, false, false]);
      await start();
      expect([UserStore.to().isLogin, UserStore.to().profile.name, UserStore.to().profile.token]).toEqual([
        false,
        login ? '小栗' : null,
        null,
      ]);
    },
  );
});

describe('ConfigStore and DeviceStore', () => {
  it('keeps isFirstOpen as it was at start until the next start', async () => {
    await start();
    // With nothing stored the value is false. Saving changes the stored flag but not the running
    // store, so true appears with the second start.
    await ConfigStore.to().saveAlreadyOpen();
    expect(ConfigStore.to().isFirstOpen).toBe(false);
    await start();
    expect(ConfigStore.to().isFirstOpen).toBe(true);
  });

  it('changes the device id only once it is stored', async () => {
    await start();
    // Left unawaited to look at the id while the write is under way: it still has its value from
    // the start.
    const pending = DeviceStore.to().setDeviceId('QP1A.190711.020');
    expect(DeviceStore.to().deviceId).toBe('');
    await pending;
    expect(DeviceStore.to().deviceId).toBe('QP1A.190711.020');
    await start();
    expect(DeviceStore.to().deviceId).toBe('QP1A.190711.020');
  });

  it('leaves the stores secrets out of the plain preferences and the stored text', async () => {
    await start();
    await UserStore.to().setToken(encrypted('clear-secret'));
    await settle();
    expect([...memoryPreferences.items.values()].join()).not.toContain('clear-secret');
    // Shows that the token was really written; without this, the check above would also pass if
    // nothing had been stored.
    expect([...memorySecureStore.items.values()].join()).toContain('clear-secret');
  });
});
