/**
 * Cost of one `encryptAes` of a 32-character request digest against Node's native AES-CBC on the same input.
 * Run: npx tsx bench/encrypt.bench.ts
 */
import { createCipheriv } from 'node:crypto';

import { EncryptUtils } from '../src/common/utils/EncryptUtils';

const KEY = 'LiGua2026DevKey_0123456789abcdef';
const DIGEST = '5d41402abc4b2a76b9719d911017c592';
const ROUNDS = 20000;

function nodeAes(text: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function appAes(text: string): string {
  return EncryptUtils.encryptAesWith(KEY, text);
}

function timePerCall(fn: (text: string) => string): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += fn(DIGEST).length;
  const elapsed = Number(process.hrtime.bigint() - start);
  if (sink !== ROUNDS * 64) throw new Error('unexpected cipher text length');
  return elapsed / ROUNDS;
}

if (appAes(DIGEST) !== nodeAes(DIGEST)) throw new Error('the two implementations disagree');

// Warm both up, then take the best of a few runs each.
timePerCall(appAes);
timePerCall(nodeAes);
const best = (fn: (text: string) => string) => Math.min(...[0, 1, 2, 3, 4].map(() => timePerCall(fn)));
const app = best(appAes);
const native = best(nodeAes);

console.log(`encryptAes of a 32-character digest: ${(app / 1000).toFixed(2)} µs per call`);
console.log(`Node native AES-256-CBC:             ${(native / 1000).toFixed(2)} µs per call`);
console.log(`ratio encryptAes / native: ${(app / native).toFixed(2)}`);
