/*
 * Checks the AES helper against Node's own cipher and its MD5 against Node's hash, so that a
 * mistake shared by `encryptAes` and `decryptAes` cannot hide behind a successful round trip. The
 * helper keeps one current key in module state, which is cleared before each test and then set
 * through `initAes` or `encryptAesWith`.
 */
import { createCipheriv, createHash } from 'node:crypto';

import { EncryptUtils, KEY_LENGTH_MESSAGE } from './EncryptUtils';

/** The independent reference: Node's own AES-CBC (PKCS#7 is its default padding) with the zero IV. */
function nodeAes(key: string, text: string): string {
  // The algorithm name follows the byte length: 16 bytes give aes-128-cbc, 24 give aes-192-cbc and
  // 32 give aes-256-cbc.
  const keyBytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const KEY16 = '0123456789abcdef';
const KEY24 = 'abcdefghijklmnopqrstuvwx';
const KEY32 = 'LiGua2026DevKey_0123456789abcdef';
const DIGEST = '5d41402abc4b2a76b9719d911017c592';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Without this the key of an earlier test would stay current, and the test that expects a
  // failure without a key would depend on the order of the tests.
  EncryptUtils.resetForTest();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('EncryptUtils', () => {
  it.each([
    [KEY16, DIGEST],
    [KEY24, '栗瓜：领券购物更省钱'],
    [KEY32, ''],
    [KEY32, 'a'.repeat(16)],
    [KEY32, '{"phone":"13800000000","pwd":"秘密"}'],
  ])('agrees with Node under a %s key on %j and decrypts back', (key, text) => {
    // The promise can be dropped because `initAes` selects the key before it returns.
    void EncryptUtils.initAes(key);
    const encrypted = EncryptUtils.encryptAes(text);
    expect(encrypted).toBe(nodeAes(key, text));
    expect(EncryptUtils.decryptAes(encrypted)).toBe(text);
  });

  // PKCS#7 always adds padding: 32 bytes grow to 48, which Base64 writes as exactly 64 characters,
  // while the empty text becomes one 16-byte block, 24 characters including "==".
  it('gives 64 characters without "=" for a 32-character digest and 24 for the empty text', () => {
    expect(EncryptUtils.encryptAesWith(KEY32, DIGEST)).toMatch(/^[A-Za-z0-9+/]{64}$/);
    expect(EncryptUtils.encryptAesWith(KEY32, '')).toHaveLength(24);
  });

  it.each([15, 33, 0])('refuses a key of %i characters and keeps the previous one', async (length) => {
    await EncryptUtils.initAes(KEY16);
    await EncryptUtils.initAes('k'.repeat(length));
    expect(logSpy).toHaveBeenCalledWith(KEY_LENGTH_MESSAGE);
    expect(EncryptUtils.encryptAes('x')).toBe(nodeAes(KEY16, 'x'));
  });

  // The character takes 3 bytes in UTF-8, so this key passes the check on 16 characters and fails
  // the one on its 48 bytes.
  it('refuses 16 characters whose UTF-8 bytes are more than 16', () => {
    void EncryptUtils.initAes(KEY16);
    void EncryptUtils.initAes('密'.repeat(16));
    expect(logSpy).toHaveBeenCalledWith(KEY_LENGTH_MESSAGE);
    expect(EncryptUtils.encryptAes('x')).toBe(nodeAes(KEY16, 'x'));
  });

  it('fails without a key', () => {
    expect(() => EncryptUtils.encryptAes('x')).toThrow('no AES key');
    expect(() => EncryptUtils.decryptAes(nodeAes(KEY16, 'x'))).toThrow('no AES key');
  });

  // The cases fail at different stages: "AAAA" is valid Base64 but decodes to 3 bytes, less than
  // one 16-byte block, while the text under another key has whole blocks and fails only once it is
  // decrypted.
  it.each([
    ['the empty text', ''],
    ['text that is not Base64', '不是密文'],
    ['a cipher text under another key', nodeAes(KEY24, 'hello')],
    ['a length that is not whole blocks', 'AAAA'],
  ])('fails to decrypt %s', (_label, text) => {
    void EncryptUtils.initAes(KEY16);
    expect(() => EncryptUtils.decryptAes(text)).toThrow();
  });

  it.each(['', 'abc', '栗瓜'])('md5 of %j agrees with Node', (text) => {
    expect(EncryptUtils.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
