/**
 * Cost of one `encryptAes` of a 32-character request digest against Node's native AES-CBC on the same input,
 * with the JIT and again without it (`node --jitless`, as a phone's engine runs the app's code).
 * Run: npx tsx bench/encrypt.bench.ts
 */
import { createCipheriv } from 'node:crypto';

import { EncryptUtils } from '../src/common/utils/EncryptUtils';
import { againWithoutJit, bestOfAlternating, engineName, jitless, perCall } from './timing';

const KEY = 'LiGua2026DevKey_0123456789abcdef';
const DIGEST = '5d41402abc4b2a76b9719d911017c592';
const ROUNDS = jitless() ? 2000 : 20000;

function nodeAes(text: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function appAes(text: string): string {
  return EncryptUtils.encryptAesWith(KEY, text);
}

const timed = (fn: (text: string) => string) => () =>
  perCall(
    ROUNDS,
    () => fn(DIGEST).length,
    (sum) => sum === ROUNDS * 64,
  );

async function main(): Promise<void> {
  if (appAes(DIGEST) !== nodeAes(DIGEST)) throw new Error('the two implementations disagree');
  const { app, baseline } = await bestOfAlternating(5, timed(appAes), timed(nodeAes));
  console.log(`${engineName()}`);
  console.log(`encryptAes of a 32-character digest: ${(app / 1000).toFixed(2)} µs per call`);
  console.log(`Node native AES-256-CBC:             ${(baseline / 1000).toFixed(2)} µs per call`);
  console.log(`ratio encryptAes / native: ${(app / baseline).toFixed(2)}`);
  againWithoutJit(__filename);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
