import { MethodChannel } from '@/common/utils/MethodChannel';

export const ENCRYPT_CHANNEL = 'encrypt_channel';

const channel = new MethodChannel(ENCRYPT_CHANNEL);

async function invokeForText(method: string, args: Record<string, string>): Promise<string> {
  const reply = await channel.invokeMethod<unknown>(method, args);
  if (typeof reply !== 'string') throw new TypeError(`${ENCRYPT_CHANNEL}.${method} answered without a text`);
  return reply;
}

/** The native encryption module, reached over "encrypt_channel". */
export const EncryptBridge = {
  /** Base64 AES cipher text of `value` under `password` (the same as `EncryptUtils.encryptAes`). */
  aesEncrypt(value: string, password: string): Promise<string> {
    return invokeForText('aes_encrypt', { value, password });
  },

  /** The MD5 of `value` in lower-case hexadecimal. */
  md5(value: string): Promise<string> {
    return invokeForText('md5', { value });
  },
};
