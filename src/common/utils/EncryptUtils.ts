import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64, utf8 } from '@scure/base';

/** The message written when a key of another length is refused. */
export const KEY_LENGTH_MESSAGE = '密钥长度为16/24/32位';

const KEY_LENGTHS = new Set([16, 24, 32]);

/** The initialisation vector of every operation: 16 zero bytes. */
export const ivAes = new Uint8Array(16);

/** The key bytes of a key text, or undefined when the text is not a usable AES key. */
export function aesKeyBytes(key: string): Uint8Array | undefined {
  if (!KEY_LENGTHS.has(key.length)) return undefined;
  const bytes = utf8.decode(key);
  // Non-ASCII characters give more bytes than characters; AES takes 16, 24 or 32 bytes only.
  return KEY_LENGTHS.has(bytes.length) ? bytes : undefined;
}

/** AES-CBC with PKCS#7 padding and the zero IV, Base64 (standard alphabet, "=" padding). No shared state. */
export function aesEncryptWithKey(key: Uint8Array, text: string): string {
  return base64.encode(cbc(key, ivAes).encrypt(utf8.decode(text)));
}

/** The reverse of `aesEncryptWithKey`; throws on text that is not Base64, a bad padding or bad UTF-8. */
export function aesDecryptWithKey(key: Uint8Array, cipherText: string): string {
  return utf8.encode(cbc(key, ivAes).decrypt(base64.decode(cipherText)));
}

/** The 32 lower-case hexadecimal digits of the MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8.decode(text)));
}

let currentKey: Uint8Array | undefined;

function keyOrThrow(): Uint8Array {
  if (!currentKey) throw new Error('no AES key has been set');
  return currentKey;
}

function select(key: string): void {
  const bytes = aesKeyBytes(key);
  if (bytes) currentKey = bytes;
  else console.log(KEY_LENGTH_MESSAGE);
}

/**
 * The app's AES helper. One key is current at a time and every caller shares it, so a key selection and the
 * operation that follows must not be split by an await: use `encryptAesWith` / `decryptAesWith`, which do
 * both in one synchronous step, or call `initAes` without awaiting it right before the operation.
 */
export const EncryptUtils = {
  /**
   * Makes a text of 16, 24 or 32 characters the current key, before returning. Another length writes the
   * key-length message and keeps the current key. The promise always resolves.
   */
  initAes(key: string): Promise<void> {
    select(key);
    return Promise.resolve();
  },

  /** Base64 of AES-CBC over the text's UTF-8 bytes under the current key; throws when there is none. */
  encryptAes(text: string): string {
    return aesEncryptWithKey(keyOrThrow(), text);
  },

  /** The text of a Base64 cipher text under the current key; throws when it cannot be decrypted. */
  decryptAes(cipherText: string): string {
    return aesDecryptWithKey(keyOrThrow(), cipherText);
  },

  /** `initAes(key)` and `encryptAes(text)` as one uninterrupted step. */
  encryptAesWith(key: string, text: string): string {
    select(key);
    return EncryptUtils.encryptAes(text);
  },

  /** `initAes(key)` and `decryptAes(cipherText)` as one uninterrupted step. */
  decryptAesWith(key: string, cipherText: string): string {
    select(key);
    return EncryptUtils.decryptAes(cipherText);
  },

  md5: md5Hex,

  /** Tests: forget the current key. */
  resetForTest(): void {
    currentKey = undefined;
  },
};
