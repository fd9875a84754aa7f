/*
 * Checks that the encryption bridge, answered by the simulated module, agrees with EncryptUtils,
 * sends the expected calls and reports failures. Each call goes from the bridge over the channel
 * to the handler, and the reply must be a text.
 */
import { EncryptUtils } from '@/common/utils/EncryptUtils';
import { MethodChannel, MissingPluginException, PlatformException } from '@/common/utils/MethodChannel';

import { ENCRYPT_CHANNEL, EncryptBridge } from './EncryptBridge';
import { installEncryptSimulator } from './simulator';

const KEY = 'LiGua2026DevKey_0123456789abcdef';
const OTHER = '0123456789abcdef';

// The failure rows below replace or remove the channel's handler, so the simulator is put back
// after each test.
afterEach(() => installEncryptSimulator());

describe('EncryptBridge over the simulated module', () => {
  it.each(['5d41402abc4b2a76b9719d911017c592', '', '栗瓜'])(
    'gives what EncryptUtils gives for %j',
    async (text) => {
      expect(await EncryptBridge.aesEncrypt(text, KEY)).toBe(EncryptUtils.encryptAesWith(KEY, text));
      expect(await EncryptBridge.md5(text)).toBe(EncryptUtils.md5(text));
    },
  );

  it('sends the method names and argument maps of the channel', async () => {
    MethodChannel.clearRecordedCalls();
    await EncryptBridge.aesEncrypt('v', KEY);
    await EncryptBridge.md5('v');
    expect(MethodChannel.recordedCalls(ENCRYPT_CHANNEL)).toEqual([
      { channel: ENCRYPT_CHANNEL, method: 'aes_encrypt', args: { value: 'v', password: KEY } },
      { channel: ENCRYPT_CHANNEL, method: 'md5', args: { value: 'v' } },
    ]);
  });

  it('leaves the app current key alone', async () => {
    await EncryptUtils.initAes(OTHER);
    await EncryptBridge.aesEncrypt('v', KEY);
    // Had the bridge call switched the app's current key to KEY, this cipher text would no longer
    // match the one made under OTHER.
    expect(EncryptUtils.encryptAes('v')).toBe(EncryptUtils.encryptAesWith(OTHER, 'v'));
  });

  // The handler is swapped inside each row's function, so it happens when that row runs and not
  // while the table is built. The five-character password is refused by the simulator, while the
  // reply 5 is refused by the bridge itself.
  it.each([
    ['a refused password', () => EncryptBridge.aesEncrypt('v', 'short'), PlatformException],
    [
      'a reply that is not text',
      () => (MethodChannel.registerHandler(ENCRYPT_CHANNEL, () => 5), EncryptBridge.md5('v')),
      TypeError,
    ],
    [
      'a missing module',
      () => (MethodChannel.registerHandler(ENCRYPT_CHANNEL, undefined), EncryptBridge.md5('v')),
      MissingPluginException,
    ],
  ])('fails on %s', async (_label, call, error) => {
    await expect(call()).rejects.toBeInstanceOf(error);
  });
});
