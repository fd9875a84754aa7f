/*
 * Drives the storage service through simulated app starts over in-memory stores. Cases seed those
 * stores or write through one service, then often open another to see what was persisted. The
 * stores outlive each service, so they carry state from one start to the next, and they are reset
 * before each test. Failures are injected in the stores, while assertions compare the immediate
 * in-memory value with the later result.
 */
import { Registry } from '@/common/utils/Registry';
import { memoryPreferences, memorySecureStore, resetMemoryStores } from '@/platform/testing/memoryStores';

import { registerStorageService, StorageService } from './StorageService';

// Jest hoists this call above the imports, so the service loads with the silent log.
jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

beforeEach(() => resetMemoryStores());

/**
 * A new instance begins with empty maps, so whatever it reads after `init` came from the stores.
 */
const open = () => new StorageService().init();

describe('StorageService', () => {
  it('reads the absent values of a fresh install', async () => {
    const s = await open();
    expect([s.getBool('device_first_open'), s.getString('user_token'), s.getList()]).toEqual([false, '', []]);
  });

  it('reads a write at once and persists it for the next start', async () => {
    const s = await open();
    // Nothing is awaited before the reads below, so they can only be answered from memory.
    const writes = [
      s.setString('user_auth_name', 'a'),
      s.setBool('queit_remind', true),
      s.setList(['手机', '耳机']),
      s.setString('user_token', 'clear-token'),
    ];
    expect([s.getString('user_auth_name'), s.getBool('queit_remind'), s.getString('user_token')]).toEqual([
      'a',
      true,
      'clear-token',
    ]);
    // All four writes share one queue; the next start must wait for them or it could load too
    // early.
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);
    const next = await open();
    expect([next.getString('user_auth_name'), next.getBool('queit_remind'), next.getList()]).toEqual([
      'a',
      true,
      ['手机', '耳机'],
    ]);
    expect(next.getString('user_token')).toBe('clear-token');
    expect(memoryPreferences.items.has('user_token')).toBe(false);
  });

  it('gives a new list on every read', async () => {
    const s = await open();
    await s.setList(['a']);
    s.getList().push('b');
    expect(s.getList()).toEqual(['a']);
  });

  it('removes an absent key without failing', async () => {
    const s = await open();
    await expect(s.remove('wifi_state')).resolves.toBe(true);
  });

  it('keeps a profile longer than 2048 bytes whole across a restart', async () => {
    // "栗" takes three bytes in UTF-8, so the name alone is 4500 bytes and the whole profile
    // exceeds 7500.
    const profile = JSON.stringify({ name: '栗'.repeat(1500), pic: 'x'.repeat(3000) });
    const s = await open();
    await s.setString('user_profile', profile);
    expect([...memorySecureStore.items.keys()].length).toBeGreaterThan(3);
    expect((await open()).getString('user_profile')).toBe(profile);
    await s.setString('user_profile', 'short');
    expect((await open()).getString('user_profile')).toBe('short');
    // The short value leaves two entries, so the extra pieces of the long one must be gone.
    expect([...memorySecureStore.items.keys()]).toHaveLength(2);
  });

  it.each(['user_token', 'user_profile'])('moves a plain %s into protected storage', async (key) => {
    // The plain store holds JSON text, so the quotes must be decoded before the value moves.
    memoryPreferences.items.set(key, JSON.stringify('old-value'));
    const s = await open();
    expect(s.getString(key)).toBe('old-value');
    expect(memoryPreferences.items.has(key)).toBe(false);
    expect((await open()).getString(key)).toBe('old-value');
  });

  it('keeps the plain value when the protected write fails, and moves it later', async () => {
    memoryPreferences.items.set('user_token', JSON.stringify('old-value'));
    memorySecureStore.failing.add('write');
    expect((await open()).getString('user_token')).toBe('old-value');
    expect(memoryPreferences.items.get('user_token')).toBe(JSON.stringify('old-value'));
    memorySecureStore.failing.clear();
    // The protected store is still empty, so this start finds the plain copy again and retries the
    // move.
    expect((await open()).getString('user_token')).toBe('old-value');
    expect(memoryPreferences.items.has('user_token')).toBe(false);
  });

  it('removes a plain copy left by a failed move at once, also when the protected store fails', async () => {
    memoryPreferences.items.set('user_token', JSON.stringify('old-value'));
    memorySecureStore.failing.add('write');
    const s = await open();
    // Added only after opening, so that the failed move first leaves a plain copy to remove.
    memorySecureStore.failing.add('delete');
    const removed = s.remove('user_token');
    expect(s.getString('user_token')).toBe('');
    // The plain copy is removed in a `finally`, after which the protected store's error still
    // makes the result false.
    await expect(removed).resolves.toBe(false);
    memorySecureStore.failing.clear();
    expect((await open()).getString('user_token')).toBe('');
  });

  it('keeps the previous protected value when a write fails half-way', async () => {
    const s = await open();
    await s.setString('user_profile', 'first');
    // Bound before the spy is installed; calling the method by name inside the mock would recurse.
    const setItem = memorySecureStore.setItem.bind(memorySecureStore);
    let calls = 0;
    const spy = jest.spyOn(memorySecureStore, 'setItem').mockImplementation((k, v) => {
      if (++calls === 2) return Promise.reject(new Error('keystore busy'));
      return setItem(k, v);
    });
    await expect(s.setString('user_profile', 'y'.repeat(5000))).resolves.toBe(false);
    spy.mockRestore();
    // Only a new start shows the stored value, since the first service already holds the long one
    // in memory.
    expect((await open()).getString('user_profile')).toBe('first');
  });

  // The first text parses to a string, not a bool; the second makes `JSON.parse` throw. Both end
  // at the default false.
  it.each([
    ['a string where a bool is read', 'queit_remind', '"yes"'],
    ['text that is not JSON', 'queit_remind', 'not json'],
  ])('reads %s as absent', async (_label, key, raw) => {
    memoryPreferences.items.set(key, raw);
    expect((await open()).getBool(key)).toBe(false);
  });

  it('starts without a damaged protected value', async () => {
    memorySecureStore.items.set('user_profile', '0:2');
    memorySecureStore.items.set('user_profile.0.0', '{"na');
    expect((await open()).getString('user_profile')).toBe('');
  });

  it('fails before init and on a second init', async () => {
    const s = new StorageService();
    expect(() => s.getBool('wifi_state')).toThrow('before init');
    await s.init();
    // `init` is async, so its guard rejects, whereas the getter above throws at once.
    await expect(s.init()).rejects.toThrow('already open');
  });

  it('completes writes in the order they were started, and reports a failed one as false', async () => {
    const s = await open();
    jest.spyOn(memoryPreferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    const failed = s.setBool('wifi_state', true);
    void s.setString('user_auth_name', 'a');
    void s.remove('user_auth_name');
    await expect(failed).resolves.toBe(false);
    // Waiting for the last write also waits for the earlier ones, because each starts after its
    // predecessor settles.
    await s.setString('device_id', 'd');
    // The rejected `set` never reached the real method, so it left no log entry.
    expect(memoryPreferences.log).toEqual([
      ['set', 'user_auth_name'],
      ['delete', 'user_auth_name'],
      ['set', 'device_id'],
    ]);
    // A failed write does not roll back memory: the value stays true for this run.
    expect(s.getBool('wifi_state')).toBe(true);
  });

  it('registers the opened service', async () => {
    const s = await registerStorageService();
    expect(StorageService.to()).toBe(s);
    expect(Registry.isRegistered(StorageService)).toBe(true);
  });
});
