import type { Context } from 'hono';
import crypto from 'node:crypto';

import { fail } from './envelope';
import { json, type StandinContext } from './server';

/**
 * The signature check of the API server, on every /api/ request.
 *
 * The app sends "Custom-Auth-Name", "Custom-Auth-Key", "client", "version", "timeToken", "nettype" and
 * "showimg". The key is AES-CBC (PKCS#7, zero IV, Base64) of an MD5 digest:
 *   logged in:  key = the user's login token,  digest = md5(signed path + auth name + timeToken)
 *   logged out: key = the build's AES key,     digest = md5(signed path + timeToken)
 * The signed path is the request path in lower case, cut after the product's domain when the domain occurs
 * past its first character. Node's own crypto is used here, never the app's code, so this is an
 * independent check of the app.
 */

/** "ret" of a request whose signature headers are missing or wrong. */
export const SIGNATURE_RET = 403;
export const SIGNATURE_MES = '签名校验失败';
/** "ret" when the auth name has no live login (unknown name, or a token the server never issued). */
export const EXPIRED_RET = 401;
export const EXPIRED_MES = '登录已过期，请重新登录';

const IV = Buffer.alloc(16);

function cipherName(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

/** Base64 of AES-CBC/PKCS#7 with the zero IV under the UTF-8 bytes of `keyText` (16, 24 or 32 bytes). */
export function aesEncrypt(keyText: string, text: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = crypto.createCipheriv(cipherName(key), key, IV);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The reverse of `aesEncrypt`; undefined when the text does not decrypt under the key. */
export function aesDecrypt(keyText: string, base64Text: string): string | undefined {
  try {
    const key = Buffer.from(keyText, 'utf8');
    if (![16, 24, 32].includes(key.length)) return undefined;
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64Text)) return undefined;
    const decipher = crypto.createDecipheriv(cipherName(key), key, IV);
    return Buffer.concat([decipher.update(Buffer.from(base64Text, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return undefined;
  }
}

export function md5(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** The path as the app signs it. */
export function signedPath(path: string, domain: string): string {
  const lower = path.toLowerCase();
  const at = domain === '' ? -1 : lower.indexOf(domain.toLowerCase());
  return at > 0 ? lower.slice(at + domain.length) : lower;
}

// ---------------------------------------------------------------------------------------------------------
// Login tokens

const TOKENS = 'auth.tokens';
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Live tokens (in clear) per auth name. */
function tokens(ctx: StandinContext): Map<string, Set<string>> {
  let map = ctx.state.get(TOKENS) as Map<string, Set<string>> | undefined;
  if (!map) {
    map = new Map();
    ctx.state.set(TOKENS, map);
  }
  return map;
}

/**
 * Issues a login token for `authName`: 32 characters in clear (an AES-256 key for the app's signatures),
 * handed to the app AES-encrypted with the build's key, as the login reply's "token".
 */
export function issueToken(ctx: StandinContext, authName: string): { clear: string; encrypted: string } {
  const bytes = crypto.randomBytes(32);
  const clear = [...bytes].map((b) => TOKEN_ALPHABET[b % TOKEN_ALPHABET.length]).join('');
  const live = tokens(ctx).get(authName) ?? new Set<string>();
  live.add(clear);
  tokens(ctx).set(authName, live);
  return { clear, encrypted: aesEncrypt(ctx.settings.aesKey, clear) };
}

/** Ends every login of `authName` (the next signed request of that user gets "ret" 401). */
export function revokeTokens(ctx: StandinContext, authName: string): void {
  tokens(ctx).delete(authName);
}

// ---------------------------------------------------------------------------------------------------------
// The check

/** Who signed a request that passed the check: the auth name, or "" for a logged-out request. */
const signers = new WeakMap<Request, string>();

/** The auth name of a request that passed the signature check ("" when it was signed as logged out). */
export function signerOf(c: Context): string {
  return signers.get(c.req.raw) ?? '';
}

const FIXED_HEADERS: [string, RegExp][] = [
  ['client', /^1$/],
  ['version', /^51$/],
  ['timetoken', /^\d{10}$/],
  ['nettype', /^(wifi|4G)$/],
  ['showimg', /^0$/],
];

export type Verdict = { ok: true; authName: string } | { ok: false; ret: number; mes: string; why: string };

/** Checks the signature headers of a request to `path` (headers by lower-case name). */
export function verifySignature(
  ctx: StandinContext,
  path: string,
  header: (name: string) => string | undefined,
): Verdict {
  const bad = (why: string): Verdict => ({ ok: false, ret: SIGNATURE_RET, mes: SIGNATURE_MES, why });
  const authName = header('custom-auth-name');
  const key = header('custom-auth-key');
  if (authName === undefined) return bad('no Custom-Auth-Name');
  if (key === undefined || key.length !== 64) return bad('Custom-Auth-Key is not 64 characters');
  for (const [name, pattern] of FIXED_HEADERS) {
    if (!pattern.test(header(name) ?? '')) return bad(`header ${name} missing or wrong`);
  }
  const time = header('timetoken')!;
  const signed = signedPath(path, ctx.settings.productDomain);
  if (authName === '') {
    if (aesDecrypt(ctx.settings.aesKey, key) !== md5(signed + time))
      return bad('digest mismatch (build key)');
    return { ok: true, authName: '' };
  }
  const expected = md5(signed + authName + time);
  for (const token of tokens(ctx).get(authName) ?? []) {
    if (aesDecrypt(token, key) === expected) return { ok: true, authName };
  }
  return { ok: false, ret: EXPIRED_RET, mes: EXPIRED_MES, why: 'no live token of this auth name signs it' };
}

/** The route module of the check; it must be registered before every module that serves /api/ paths. */
export function registerAuth(ctx: StandinContext): void {
  ctx.onReset(() => tokens(ctx).clear());
  ctx.app.use('/api/*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const verdict = verifySignature(ctx, path, (name) => c.req.header(name));
    if (!verdict.ok) {
      ctx.log(`auth: ${c.req.method} ${path} refused: ${verdict.why}`);
      return json(c, fail(verdict.ret, verdict.mes));
    }
    signers.set(c.req.raw, verdict.authName);
    return next();
  });
}
