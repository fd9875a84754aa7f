import { readBuildSettings } from '../build-settings';
import { aesEncrypt, EXPIRED_RET, issueToken, md5, SIGNATURE_RET } from './auth';
import { BODY_ERROR_RET } from './body';
import { accounts } from './routes/accounts';
import { startStandin, type Standin } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

/**
 * The server and signed share this object, so both sides use the same AES key when logged out.
 */
const settings = readBuildSettings({});
let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; send takes the address from standin.url.
  standin = await startStandin({ port: 0, quiet: true, settings });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * Cuts milliseconds down to the 10 digits of seconds, for example 1700000000123 to 1700000000.
 */
const now = () => String(Date.now()).slice(0, 10);

/** The headers the app sends, signed for `path` (logged out unless a name and token are given). */
function signed(path: string, login?: { authName: string; token: string }, time = now()) {
  // Logged in, the token is the AES key and the auth name is part of the hash; logged out, the key
  // comes from the settings. The hashed time must be the one sent as timeToken.
  const key = login
    ? aesEncrypt(login.token, md5(path.toLowerCase() + login.authName + time))
    : aesEncrypt(settings.aesKey, md5(path.toLowerCase() + time));
  return {
    'Custom-Auth-Name': login?.authName ?? '',
    'Custom-Auth-Key': key,
    client: '1',
    version: '51',
    timeToken: time,
    nettype: '4G',
    showimg: '0',
  };
}

async function send(path: string, headers: Record<string, string>, body: string, type = 'application/json') {
  // The identity transform keeps axios from reworking the body, so malformed JSON, key order and
  // 1.0 arrive as written. By default axios rejects on an error status, so a refusal is expected
  // to come with a success status.
  const reply = await axios.post(`${standin.url}${path}`, body, {
    headers: { ...headers, 'Content-Type': type },
    transformRequest: [(d: unknown) => d],
  });
  return reply.data as { ret: number; mes: string };
}

const demo = () => accounts(standin.ctx).accounts[0]!.authName;
const ADVERT = '/api/other/getinfo';

describe('the signature check', () => {
  it('accepts a request signed as the app signs it, logged out and logged in', async () => {
    expect((await send(ADVERT, signed(ADVERT), '{"spe":"l"}')).ret).toBe(0);
    const { clear } = issueToken(standin.ctx, demo());
    const headers = signed('/api/user/put', { authName: demo(), token: clear });
    expect((await send('/api/user/put', headers, '{"name":"栗子"}')).ret).toBe(0);
  });

  // The rows hold functions so that the headers, and the time in them, are made when the test
  // runs. The 13-digit row is signed with that same long time, so its hash and header agree.
  it.each([
    [
      'a key signed for another path',
      () => ({ ...signed(ADVERT), 'Custom-Auth-Key': signed('/api/x')['Custom-Auth-Key'] }),
    ],
    [
      'a key under another AES key',
      () => ({ ...signed(ADVERT), 'Custom-Auth-Key': aesEncrypt('0123456789abcdef', md5(ADVERT)) }),
    ],
    ['an empty "version"', () => ({ ...signed(ADVERT), version: '' })],
    ['a "timeToken" of 13 digits', () => signed(ADVERT, undefined, String(Date.now()))],
    ['a "nettype" of another value', () => ({ ...signed(ADVERT), nettype: '5G' })],
  ])('refuses %s as a bad signature', async (_label, headers) => {
    expect(await send(ADVERT, headers(), '{"spe":"l"}')).toEqual(
      expect.objectContaining({ ret: SIGNATURE_RET }),
    );
  });

  // The table is read before beforeAll has started the server, so demo() must wait inside a
  // function.
  it.each([
    ['an auth name without a login', () => ({ authName: 'lg000000', token: 'T'.repeat(32) })],
    ['a token the server never issued', () => ({ authName: demo(), token: 'T'.repeat(32) })],
  ])('answers %s with "ret" 401', async (_label, login) => {
    const reply = await send('/api/user/put', signed('/api/user/put', login()), '{"name":"栗子"}');
    expect(reply.ret).toBe(EXPIRED_RET);
  });

  it('forgets every token at a reset', async () => {
    const { clear } = issueToken(standin.ctx, demo());
    standin.reset();
    const headers = signed('/api/user/put', { authName: demo(), token: clear });
    expect((await send('/api/user/put', headers, '{"name":"栗子"}')).ret).toBe(EXPIRED_RET);
  });
});

describe('the body check', () => {
  const path = '/api/product/getcollect';
  // A valid login gets the request past the signature check, leaving the body as the reason for a
  // refusal.
  const loggedIn = () => signed(path, { authName: demo(), token: issueToken(standin.ctx, demo()).clear });

  it.each([
    ['the keys in another order', '{"tags":"","id":"0","way":"back"}', 'keys'],
    ['a number where a text belongs', '{"id":0,"tags":"","way":"back"}', '"id" is int, expected str'],
    ['a missing key', '{"id":"0","way":"back"}', 'keys'],
    ['an extra key', '{"id":"0","tags":"","way":"back","x":1}', 'keys'],
    ['a body that is not JSON', 'id=0&tags=&way=back', 'not JSON'],
  ])('refuses %s', async (_label, body, why) => {
    const reply = await send(path, loggedIn(), body);
    expect(reply.ret).toBe(BODY_ERROR_RET);
    expect(reply.mes).toContain(why);
  });

  it('tells an integer from a floating-point number', async () => {
    // The body has to be text: JSON.stringify would write 1.0 as 1 and lose the difference.
    const reply = await send('/api/yuvo/gethotkey', signed('/api/yuvo/gethotkey'), '{"con":1.0}');
    expect(reply.mes).toContain('"con" is float, expected int');
  });

  it('refuses a form body where JSON is expected', async () => {
    const reply = await send(path, loggedIn(), 'id=0', 'application/x-www-form-urlencoded');
    expect(reply.mes).toContain('is not JSON');
  });
});
