/**
 * Cost of `HttpUtil.getAuthorizationHeader` (logged in: MD5 of path + auth name + time, AES with the login
 * token, the seven headers) against a baseline of Node's native MD5 + AES-256-CBC on the same input, with
 * the JIT and again without it (`node --jitless`, as a phone's engine runs the app's code).
 * Run: npx tsx bench/http.bench.ts
 */
import { createCipheriv, createHash } from 'node:crypto';

import './appModules';
import { againWithoutJit, bestOfAlternating, engineName, jitless, perCall } from './timing';

/* eslint-disable @typescript-eslint/no-require-imports */
const { HttpUtil } = require('../src/common/utils/HttpUtil') as typeof import('../src/common/utils/HttpUtil');
const { UserStore } =
  require('../src/common/store/UserStore') as typeof import('../src/common/store/UserStore');
const { Registry } = require('../src/common/utils/Registry') as typeof import('../src/common/utils/Registry');
const { StorageService } =
  require('../src/common/services/StorageService') as typeof import('../src/common/services/StorageService');
const { ProtectedStorage } =
  require('../src/platform/protectedStorage') as typeof import('../src/platform/protectedStorage');
const memory =
  require('../src/platform/testing/memoryStores') as typeof import('../src/platform/testing/memoryStores');
/* eslint-enable @typescript-eslint/no-require-imports */

const PATH = '/api/user/getmessage/id0';
const TOKEN = 'Tk9aQ3xW2e8RrYp5uV1bN7mC4sD6fG0h';
const AUTH_NAME = 'lg107919';
const ROUNDS = jitless() ? 2000 : 20000;

const user = new UserStore();
const http = HttpUtil.instance();

/**
 * The hex digest is 32 bytes; padding adds a full 16-byte block, giving 48 bytes, which base64
 * writes as 64 characters. `perCall` relies on that length.
 */
function nativeKey(time: string): string {
  const digest = createHash('md5').update(`${PATH}${AUTH_NAME}${time}`, 'utf8').digest('hex');
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(TOKEN, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]).toString('base64');
}

async function main(): Promise<void> {
  const storage = new StorageService(
    memory.memoryPreferences,
    new ProtectedStorage(memory.memorySecureStore),
  );
  Registry.put(StorageService, await storage.init());
  Registry.put(UserStore, user);
  user.token = TOKEN;
  user.authName = AUTH_NAME;
  const headers = await http.getAuthorizationHeader(PATH);
  if (headers['Custom-Auth-Key'] !== nativeKey(headers.timeToken!)) throw new Error('the two keys disagree');

  const appRun = async () => (await http.getAuthorizationHeader(PATH))['Custom-Auth-Key']!.length;
  // The baseline awaits too, so both pay the same promise cost.
  const nativeRun = async () => nativeKey(String(Date.now()).substring(0, 10)).length;

  const is64 = (sum: number) => sum === ROUNDS * 64;
  const { app, baseline } = await bestOfAlternating(
    5,
    () => perCall(ROUNDS, appRun, is64),
    () => perCall(ROUNDS, nativeRun, is64),
  );
  console.log(`${engineName()}`);
  console.log(`getAuthorizationHeader:        ${(app / 1000).toFixed(2)} µs per call`);
  console.log(`Node native MD5 + AES-256-CBC: ${(baseline / 1000).toFixed(2)} µs per call`);
  console.log(`ratio getAuthorizationHeader / native: ${(app / baseline).toFixed(2)}`);
  againWithoutJit(__filename);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
