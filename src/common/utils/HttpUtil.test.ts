import { getAdapter, type InternalAxiosRequestConfig } from 'axios';
import nodeHttp from 'node:http';

import { aesDecrypt, issueToken, md5 } from '../../../standin/auth';
import { startStandin, type Standin } from '../../../standin/server';
import { accounts } from '../../../standin/routes/accounts';
import { UserAPI } from '@/common/apis/user';
import { overrideSettingsForTest, settings } from '@/common/config/settings';
import { failureOf, startStandinApp, type StandinApp } from '@/common/apis/testing/standinApp';
import { UserStore } from '@/common/store';
import { StorageService } from '@/common/services/StorageService';

import { CookieJar } from './cookieJar';
import { EncryptUtils } from './EncryptUtils';
import {
  createErrorEntity,
  ErrorEntity,
  EXPIRED_LOGIN_TEXT,
  FailureTexts,
  HttpFailure,
  HttpUtil,
  REDIRECT_REFUSED_TEXT,
  ResponseData,
  type FailureKind,
} from './HttpUtil';
import { Loading, overlay } from './Loading';
import { Log } from './Log';
import { MAX_SAME_ORIGIN_REDIRECTS } from './redirects';

let app: StandinApp;
beforeAll(async () => {
  app = await startStandinApp();
});
afterAll(() => app.stop());
// The 200 ms receive timeout is what the delay faults are measured against: 50 ms still arrives,
// 600 ms times out.
beforeEach(() => app.restart({ receiveTimeoutMs: 200 }));
afterEach(() => jest.restoreAllMocks());

const http = () => HttpUtil.instance();
const lastRequest = () => app.standin.ctx.requests.at(-1)!;
/** An endpoint that needs no login and answers its envelope: {"spe": "l"} gives the member advert. */
const ADVERT = '/api/other/getinfo';
const advert = () => http().post(ADVERT, { spe: 'l' });

/** Logs the store in with a token the stand-in issued, the way a login leaves it (the seeded account). */
function logIn(authName = accounts(app.standin.ctx).accounts[0]!.authName): string {
  const { clear } = issueToken(app.standin.ctx, authName);
  const user = UserStore.to();
  user.token = clear;
  user.authName = authName;
  return clear;
}

describe('getAuthorizationHeader', () => {
  it('signs a logged-out request with the build key: seven headers in order', async () => {
    const headers = await http().getAuthorizationHeader('/api/other/getinfo');
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(headers)).toEqual([
      'Custom-Auth-Name',
      'Custom-Auth-Key',
      'client',
      'version',
      'timeToken',
      'nettype',
      'showimg',
    ]);
    const { timeToken } = headers;
    expect(timeToken).toMatch(/^\d{10}$/);
    // The 32 hexadecimal digits of an MD5 are padded to 48 bytes by PKCS#7, and 48 bytes are 64
    // Base64 characters.
    expect(headers['Custom-Auth-Key']).toHaveLength(64);
    expect(headers).toMatchObject({
      'Custom-Auth-Name': '',
      client: '1',
      version: '51',
      nettype: '4G',
      showimg: '0',
    });
    // The signature changes with the time, so it is decrypted and compared with a hash rebuilt
    // from the `timeToken` sent beside it.
    expect(aesDecrypt(settings().aesKey, headers['Custom-Auth-Key']!)).toBe(
      md5(`/api/other/getinfo${timeToken}`),
    );
  });

  it('signs a logged-in request with the token, over path, auth name and time', async () => {
    const token = logIn('lg42');
    await StorageService.to().setBool('net_type_wifi', true);
    const headers = await http().getAuthorizationHeader('/api/user/get');
    expect(headers).toMatchObject({ 'Custom-Auth-Name': 'lg42', nettype: 'wifi' });
    // The signed text joins its parts without separators: path, then "lg42", then the time. The
    // logged-out form is the same with an empty name.
    expect(aesDecrypt(token, headers['Custom-Auth-Key']!)).toBe(md5(`/api/user/getlg42${headers.timeToken}`));
  });

  // The third column is the path as it is signed. A full address loses everything up to and
  // including the domain and is lower-cased, while a domain at position 0 is left in place.
  it.each([
    ['capitals, signed in lower case', '/api/user/Avatar', '/api/user/avatar'],
    ['the domain after the first character', 'https://m.ligua.cn/API/User/Get', '/api/user/get'],
    ['the domain at position 0', 'ligua.cn/api/x', 'ligua.cn/api/x'],
  ])('a path with %s', async (_label, path, signed) => {
    overrideSettingsForTest({ apiBaseUrl: app.standin.url, productDomain: 'ligua.cn' });
    const headers = await http().getAuthorizationHeader(path);
    expect(aesDecrypt(settings().aesKey, headers['Custom-Auth-Key']!)).toBe(md5(signed + headers.timeToken));
  });

  it('signs as logged out when the token cannot be an AES key', async () => {
    // Eleven characters are none of the 16, 24 or 32 an AES key needs. The name must be dropped
    // together with the token, as the last check would fail if "lg42" were still part of the
    // signed text.
    UserStore.to().token = 'short-token';
    UserStore.to().authName = 'lg42';
    const headers = await http().getAuthorizationHeader('/api/x');
    expect(headers['Custom-Auth-Name']).toBe('');
    expect(aesDecrypt(settings().aesKey, headers['Custom-Auth-Key']!)).toBe(
      md5(`/api/x${headers.timeToken}`),
    );
  });

  it('sends a path with capitals as written, and the stand-in accepts its lower-case signature', async () => {
    logIn();
    const reply = await http().get('/api/user/getmessage/id0');
    expect(reply.code).toBe(0);
    // Turns the rejection into a value, so the recorded request can be checked before the error
    // is.
    const sent = await http()
      .post('/api/User/Put', { name: '新名字' })
      .catch((e: unknown) => e);
    // The server knows no "/api/User/Put", but the signature passed: it answers "unknown endpoint".
    expect(lastRequest().path).toBe('/api/User/Put');
    expect((sent as ErrorEntity).code).toBe(404);
  });

  it('keeps a caller header beside the auth headers and replaces one of the same name', async () => {
    // The second header differs from the client's own only in letter case, which HTTP ignores. The
    // client's value wins, and it is empty because nobody is logged in.
    await http().post(
      ADVERT,
      { spe: 'l' },
      { headers: { imei: '860000000000001', 'custom-auth-name': 'x' } },
    );
    const { headers } = lastRequest();
    expect(headers.imei).toBe('860000000000001');
    expect(headers['custom-auth-name']).toBe('');
  });
});

describe('replies', () => {
  // The body is sent as written, so a test controls the exact text the client parses. The fault
  // has to be set before the request goes out.
  const envelope = (body: string) => {
    app.standin.setFault({ kind: 'malformed', path: ADVERT, body });
    return advert();
  };

  it('reads "ret" given as the text "0" as a success, with "data" and the whole object', async () => {
    const reply = await envelope('{"ret":"0","mes":"好","data":[1,2],"forward":9}');
    expect([reply.code, reply.message, reply.data, reply.jsonMap.forward]).toEqual([0, '好', [1, 2], 9]);
    expect(String(reply)).toBe('BaseRespData{code: 0, message: 好, data: [1, 2]}');
  });

  // `JSON.parse` turns 0.0 into 0, so refusing the first row takes a look at the number as it was
  // written. The deeply nested row must end in the same error as the others, not in one of its
  // own.
  it.each([
    ['"ret" 0.0', '{"ret":0.0,"mes":"","data":null}'],
    ['"ret" null', '{"ret":null,"mes":"","data":null}'],
    ['no "ret"', '{"mes":"","data":{}}'],
    ['"ret" a text of letters', '{"ret":"ok","data":{}}'],
    ['"mes" a number', '{"ret":0,"mes":5}'],
    ['a list', '[{"ret":0}]'],
    ['a body that is not JSON', '{"ret": 0, "mes": '],
    ['data nested 20 000 levels deep', `{"ret":0,"mes":"","data":${'['.repeat(20000)}${']'.repeat(20000)}}`],
  ])('takes %s as an unreadable reply: shown, and the caller fails', async (_label, body) => {
    const shown = jest.spyOn(Loading, 'showError');
    const error = await failureOf(envelope(body));
    expect([error.code, error.message]).toEqual([-1, FailureTexts.unreadable]);
    // Comparing the whole call list also proves that the popup appears once.
    expect(shown.mock.calls).toEqual([[FailureTexts.unreadable]]);
  });

  // The last column is the list of expected popups. An empty message shows none, yet the caller
  // still fails with code 7.
  it.each([
    ['its message once', 7, '积分不足', [['积分不足']]],
    ['nothing for an empty message', 7, '', []],
  ])(
    'a non-zero "ret" shows %s and fails the caller with that code and its reply',
    async (_l, ret, mes, calls) => {
      const shown = jest.spyOn(Loading, 'showError');
      app.standin.setFault({ kind: 'ret', path: ADVERT, ret, mes, extra: { title: '标题' } });
      const error = await failureOf(advert());
      expect([error.code, error.message, String(error)]).toEqual([
        ret,
        mes,
        mes === '' ? 'Exception' : `Exception: code ${ret}, ${mes}`,
      ]);
      // The error carries the complete reply, so a caller can read extra fields such as `title`
      // after a failure.
      expect(error.reply?.jsonMap).toEqual({ ret, mes, data: null, title: '标题' });
      expect(shown.mock.calls).toEqual(calls);
    },
  );

  // Both ways of reporting 401 end alike, and the server's own message is not shown in either.
  it.each([
    ['HTTP status 401', { kind: 'status', status: 401, mes: '未授权' }],
    ['"ret" 401', { kind: 'ret', ret: 401, mes: '登录过期' }],
  ] as const)('%s shows the expired-login text and logs out', async (_label, fault) => {
    logIn();
    const shown = jest.spyOn(Loading, 'showError');
    const logout = jest.spyOn(UserStore.to(), 'onLogout');
    app.standin.setFault({ ...fault, path: ADVERT });
    expect((await failureOf(advert())).code).toBe(401);
    // The failed request does not hand over the logout's promise, so the one the spy recorded is
    // awaited before the store is read.
    await logout.mock.results[0]!.value;
    expect(shown.mock.calls).toEqual([[EXPIRED_LOGIN_TEXT]]);
    expect([UserStore.to().isLogin, UserStore.to().token]).toEqual([false, '']);
  });

  it('many 401s of one login show one popup and log out once; a late one after a new login does nothing', async () => {
    const first = logIn();
    const shown = jest.spyOn(Loading, 'showError');
    const logout = jest.spyOn(UserStore.to(), 'onLogout');
    // Eleven faults for eleven parallel requests, so each of them gets its own 401.
    app.standin.setFault({ kind: 'status', status: 401, path: ADVERT, times: 11 });
    const failures = await Promise.all(Array.from({ length: 11 }, () => failureOf(advert())));
    await logout.mock.results[0]!.value;
    expect(failures.map((f) => f.code)).toEqual(Array(11).fill(401));
    expect([shown.mock.calls, logout.mock.calls.length]).toEqual([[[EXPIRED_LOGIN_TEXT]], 1]);

    // A reply to a request of the old login that arrives after the user logged in again leaves the new
    // login be.
    const user = UserStore.to();
    // The logout emptied the token; putting the old one back lets the next request be signed as
    // the old login.
    user.token = first;
    let second = '';
    // Taken before the spy is installed; taken afterwards it would be the spy itself and not the
    // real signing.
    const sign = http().getAuthorizationHeader.bind(http());
    // Signs with the old token and then logs in again before the headers are returned. The request
    // thus leaves under the old login while the store already holds the new token.
    jest.spyOn(http(), 'getAuthorizationHeader').mockImplementationOnce(async (path) => {
      const headers = await sign(path);
      second = logIn();
      return headers;
    });
    app.standin.setFault({ kind: 'status', status: 401, path: ADVERT });
    await failureOf(advert());
    // The counts stay at 1 from the first round: the late 401 added neither a popup nor a logout.
    expect([user.token, shown.mock.calls.length, logout.mock.calls.length]).toEqual([second, 1, 1]);

    // The new login's own expiry is reported again.
    app.standin.setFault({ kind: 'ret', ret: 401, path: ADVERT });
    await failureOf(advert());
    expect([shown.mock.calls.length, logout.mock.calls.length]).toEqual([2, 2]);
  });

  it('dismisses the loading indicator on a success and on a failure', async () => {
    Loading.show();
    await advert();
    expect(overlay.blocking).toBe(false);
    Loading.show();
    app.standin.setFault({ kind: 'drop', path: ADVERT });
    await failureOf(advert());
    expect(overlay.blocking).toBe(false);
  });

  it('toasts the message of a success when asked, never a null one', async () => {
    app.standin.setFault({ kind: 'malformed', path: ADVERT, body: '{"ret":0,"mes":"签到成功","data":null}' });
    await http().post(ADVERT, { spe: 'l' }, undefined, true);
    expect(overlay.hud).toEqual({ kind: 'toast', text: '签到成功' });
    // Removes the first toast, or the check for a missing one below would find it.
    overlay.reset();
    app.standin.setFault({ kind: 'malformed', path: ADVERT, body: '{"ret":0,"mes":null,"data":null}' });
    await http().post(ADVERT, { spe: 'l' }, undefined, true);
    expect(overlay.hud).toBeUndefined();
  });

  it('does not send a request whose header cannot be built, and leaves no indicator or popup', async () => {
    // `EncryptUtils` keeps its current key when offered an unusable one such as this 9-character
    // text. A key left by an earlier test could therefore still sign the request.
    EncryptUtils.resetForTest();
    overrideSettingsForTest({ apiBaseUrl: app.standin.url, aesKey: 'not-a-key' });
    Loading.show();
    const before = app.standin.ctx.requests.length;
    await expect(advert()).rejects.toThrow('auth headers');
    // An unchanged request count shows that the failure came before anything was sent.
    expect([app.standin.ctx.requests.length, overlay.blocking, overlay.hud]).toEqual([
      before,
      false,
      undefined,
    ]);
  });
});

describe('replies of a login that has ended', () => {
  // Sent logged in; by the reply the user has logged out (or in again with another token).
  it.each([
    ['a success', 50, 'LoginEndedError', -1],
    ['a failure', 600, 'ErrorEntity', -1],
  ])('%s fails the request and shows nothing', async (_label, delayMs, name, code) => {
    logIn();
    const logout = jest.spyOn(UserStore.to(), 'onLogout');
    const shown = jest.spyOn(Loading, 'showError');
    app.standin.setFault({ kind: 'delay', path: ADVERT, delayMs });
    const reply = failureOf(advert());
    while (!app.standin.ctx.requests.some((r) => r.path === ADVERT))
      await new Promise((r) => setTimeout(r, 5));
    UserStore.to().token = '';
    const error = await reply;
    // The two empty lists say that neither a popup nor a logout comes from a login that is already
    // over.
    expect([error.name, error.code, shown.mock.calls, logout.mock.calls]).toEqual([name, code, [], []]);
  });
});

describe('failures', () => {
  // The last three rows have no text of their own: 418 and 451 fall back to the general 4xx text
  // and 520 to the 5xx one, each with its number. Nobody is logged in here, so 401 gives a plain
  // status text instead of the expired-login one.
  it.each([
    [400, '请求语法错误'],
    [401, '没有权限'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
    [413, '上传的内容过大'],
    [429, '请求过于频繁，请稍后再试'],
    [504, '服务器响应超时'],
    [418, '请求失败（418）'],
    [451, '请求失败（451）'],
    [520, '服务器错误（520）'],
  ])('HTTP status %i gives the code and "%s"', async (status, text) => {
    app.standin.setFault({ kind: 'status', path: ADVERT, status });
    const error = await failureOf(advert());
    expect([error.code, error.message]).toEqual([status, text]);
  });

  it.each([
    ['a reply past the receive timeout', { kind: 'delay', delayMs: 600 }, '响应超时'],
    ['a dropped connection', { kind: 'drop' }, FailureTexts.connection],
    ['a malformed body', { kind: 'malformed' }, FailureTexts.unreadable],
  ] as const)('%s gives -1 and its text, shown once', async (_label, fault, text) => {
    const shown = jest.spyOn(Loading, 'showError');
    app.standin.setFault({ ...fault, path: ADVERT });
    const error = await failureOf(advert());
    expect([error.code, error.message]).toEqual([-1, text]);
    expect(shown.mock.calls).toEqual([[text]]);
  });

  it('a cancelled request gives -1 "请求取消"', async () => {
    const cancel = new AbortController();
    // Aborted before the request is made, so the outcome does not depend on timing.
    cancel.abort();
    const error = await failureOf(http().post(ADVERT, { spe: 'l' }, { signal: cancel.signal }));
    expect([error.code, error.message]).toEqual([-1, '请求取消']);
  });

  // Every row passes the same message, but only `other` lets it through; the remaining kinds
  // replace it with a fixed text. A `badResponse` without a status has no code to report and gives
  // -1.
  it.each([
    ['connectTimeout', undefined, -1, '连接超时'],
    ['sendTimeout', undefined, -1, '请求超时'],
    ['receiveTimeout', undefined, -1, '响应超时'],
    ['cancel', undefined, -1, '请求取消'],
    ['badResponse', undefined, -1, '未知错误'],
    ['other', undefined, -1, 'TLS handshake failed'],
  ] as [FailureKind, number | undefined, number, string][])(
    'a failure of kind %s maps to %i and its text',
    (kind, status, code, text) => {
      const entity = createErrorEntity(new HttpFailure(kind, 'TLS handshake failed', { status }));
      expect([entity.code, entity.message]).toEqual([code, text]);
    },
  );

  it('ResponseData.fromJson refuses a reply that is not an object', () => {
    // The argument is a JSON text, not a parsed object: `fromJson` expects the parsing to be done
    // already.
    expect(() => ResponseData.fromJson('{"ret":0}')).toThrow('not a JSON object');
  });
});

describe('logs', () => {
  afterEach(() => Log.setEnabledForTest(undefined));

  /** Every line the log writes to the console from now on. */
  function consoleLines(): string[] {
    const lines: string[] = [];
    for (const method of ['debug', 'info', 'error'] as const) {
      // The replacement collects the first argument of each call and prints nothing.
      jest.spyOn(console, method).mockImplementation((...m: unknown[]) => void lines.push(String(m[0])));
    }
    return lines;
  }

  it('never write the password, its cipher, the token or the auth key', async () => {
    Log.setEnabledForTest(true);
    const lines = consoleLines();
    const profile = await UserAPI.login('13800138000', 'ligua123');
    const login = lastRequest();
    // The login body's `code` field holds parts joined by "|", of which the second is the
    // password's cipher.
    const cipher = JSON.parse(login.body).code.split('|')[1];
    const secrets = ['ligua123', cipher, profile.token!, login.headers['custom-auth-key']!];
    const text = lines.join('\n');
    // Proves that the log did write something; with an empty log the checks below would pass
    // without meaning.
    expect(text).toContain('---api-response--->');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // The columns after the name are the log switch, the expected number of `toJson` calls and the
  // expected number of console lines.
  it.each([
    ['a release build encodes it once, for the wire, and writes nothing', false, 1, 0],
    ['a development build encodes it for its log line too', true, 2, 4],
  ])('a request body: %s', async (_what, development, encodings, lineCount) => {
    Log.setEnabledForTest(development);
    const lines = consoleLines();
    let calls = 0;
    // Counts each encoding. `JSON.stringify` looks for `toJSON`, spelled differently, so a call
    // counted here is one the client makes itself.
    const body = { toJson: () => (calls++, { spe: 'l' }) };
    const reply = await http().post(ADVERT, body);
    expect(reply.code).toBe(0);
    expect(lastRequest().body).toBe('{"spe":"l"}');
    expect([calls, lines.length]).toEqual([encodings, lineCount]);
  });
});

describe('CookieJar', () => {
  // A fixed time handed to both saving and reading, so expiry does not depend on the day the tests
  // run.
  const now = Date.parse('2026-12-21T12:00:00Z');
  // Every cookie is set by a login on host "a"; the third column is the address asked next. The
  // "/apix" row shows that a cookie path matches whole segments: "/api" is a prefix of it as text,
  // but not as a path.
  it.each([
    ['a session cookie on the same host', 'sid=1; Path=/', 'http://a.ligua.cn/api/x', 'sid=1'],
    ['a parent-domain cookie on a sub-domain', 'u=2; Domain=.ligua.cn; Path=/', 'http://m.ligua.cn/', 'u=2'],
    ['another host', 'sid=1; Path=/', 'http://b.ligua.cn/', undefined],
    ['a path outside the cookie path', 'p=3; Path=/api', 'http://a.ligua.cn/apix', undefined],
    ['an expired cookie', 'old=4; Max-Age=0', 'http://a.ligua.cn/', undefined],
    ['a secure cookie over http', 's=5; Secure; Path=/', 'http://a.ligua.cn/', undefined],
    ['a domain the host does not belong to', 'x=6; Domain=evil.cn', 'http://a.ligua.cn/', undefined],
  ])('%s', (_label, setCookie, url, header) => {
    const jar = new CookieJar();
    jar.saveFromResponse('http://a.ligua.cn/api/login', [setCookie], now);
    expect(jar.cookieHeader(url, now)).toBe(header);
  });

  it('splits a joined Set-Cookie header and replaces a cookie of the same name', () => {
    const jar = new CookieJar();
    // The comma inside the `Expires` date must not split the header, only the one before "b=2".
    // The later "a=3" replaces "a=1" and moves behind "b", hence the order "b=2; a=3".
    jar.saveFromResponse(
      'http://a.cn/',
      'a=1; Expires=Wed, 21 Dec 2099 10:00:00 GMT; Path=/, b=2; Path=/',
      now,
    );
    jar.saveFromResponse('http://a.cn/', ['a=3; Path=/'], now);
    expect(jar.cookieHeader('http://a.cn/', now)).toBe('b=2; a=3');
  });
});

describe('API replies that redirect', () => {
  let other: Standin;
  beforeAll(async () => {
    other = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => other.close());
  beforeEach(() => other.reset());

  /**
   * A browser's fetch in "manual" mode: the redirect comes back as an opaque reply (status 0, no headers),
   * so where it points cannot be read. Anything else is answered as it came.
   */
  const browserFetch = (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) =>
    new Promise<unknown>((resolve, reject) => {
      // Node's `http.request` does not follow redirects, so a 3xx reply arrives here and can be
      // made opaque.
      const request = nodeHttp.request(url, { method: init.method, headers: init.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const moved = (res.statusCode ?? 0) >= 300 && (res.statusCode ?? 0) < 400;
          const text = moved ? '' : Buffer.concat(chunks).toString();
          resolve({
            status: moved ? 0 : res.statusCode,
            statusText: moved ? '' : res.statusMessage,
            headers: moved ? {} : res.headers,
            text: async () => text,
          });
        });
      });
      request.on('error', reject);
      if (init.body !== undefined && init.body !== null) request.write(init.body);
      request.end();
    });
  // Builds axios's fetch adapter around `browserFetch`. `Request` and `Response` are null because
  // the replacement takes a plain address and options and answers with a plain object.
  const browser = (config: InternalAxiosRequestConfig) =>
    getAdapter('fetch', {
      ...config,
      env: { fetch: browserFetch, Request: null, Response: null } as never,
    })(config);

  // The target is encoded because it may hold a query of its own, as in a chain of redirects; its
  // "&status=" would otherwise be read as part of the outer address.
  const moved = (to: string, status = 302) =>
    `/__test/redirect?to=${encodeURIComponent(to)}&status=${status}`;
  const echoData = (reply: ResponseData) => reply.data as { method: string; body: string; signed: boolean };
  // Only requests that arrived at the echo count; the redirecting request has another path.
  const reached = (standin: Standin) => standin.ctx.requests.filter((r) => r.path === '/__test/echo');

  it.each([
    ['a device', undefined],
    ['the browser', browser],
  ])(
    'on %s, a redirect to another origin is refused: nothing reaches it, the user is told',
    async (_on, adapter) => {
      await app.restart(adapter ? { adapter } : {});
      logIn();
      const shown = jest.spyOn(Loading, 'showError');
      const sameHostOtherPort = `${other.url}/__test/echo`;
      const sameStandinOtherName = `${app.standin.url.replace('127.0.0.1', 'localhost')}/__test/echo`;
      for (const [to, status] of [
        [sameHostOtherPort, 302],
        [sameHostOtherPort, 307],
        [sameStandinOtherName, 301],
      ] as const) {
        const error = await failureOf(http().get(moved(to, status)));
        expect([error.code, error.message]).toEqual([-1, REDIRECT_REFUSED_TEXT]);
      }
      expect(shown.mock.calls).toEqual(Array(3).fill([REDIRECT_REFUSED_TEXT]));
      expect([reached(other), reached(app.standin)]).toEqual([[], []]);
    },
  );

  // The last two columns are the method and body that reach the echo. 301, 302 and 303 end as a
  // GET without a body here, while 307 and 308 repeat the POST unchanged.
  it.each([
    ['a GET moved for good', 'GET', 301, 'GET', ''],
    ['a POST moved with 302, which goes on as a GET', 'POST', 302, 'GET', ''],
    ['a POST moved with 303', 'POST', 303, 'GET', ''],
    ['a POST moved with 307, which keeps its body', 'POST', 307, 'POST', '{"a":"1"}'],
    ['a POST moved with 308', 'POST', 308, 'POST', '{"a":"1"}'],
  ])(
    'on a device, %s within the API origin is followed with the headers',
    async (_l, method, status, asked, body) => {
      logIn();
      const path = moved(`${app.standin.url}/__test/echo`, status);
      const reply = method === 'GET' ? await http().get(path) : await http().post(path, { a: '1' });
      // `signed` covers the headers: a redirect followed without them would come back as false.
      expect(echoData(reply)).toEqual({ method: asked, body, signed: true });
    },
  );

  it('refuses a redirect within the API origin in the browser, which hides where it points', async () => {
    await app.restart({ adapter: browser });
    // The target is one a device follows. Here the reply has status 0 and no headers, so it cannot
    // be told from a foreign one and is refused.
    const error = await failureOf(http().get(moved(`${app.standin.url}/__test/echo`)));
    expect([error.code, error.message, reached(app.standin)]).toEqual([-1, REDIRECT_REFUSED_TEXT, []]);
  });

  it('follows a chain of redirects within the API origin only so far', async () => {
    /** A path that redirects `hops` times before it reaches the echo. */
    const chain = (hops: number) => {
      // Built from the end backwards: each round wraps the previous address in another redirect.
      // With 2 hops the first round points at the echo and the second at the first redirect; with
      // 0 the echo path itself is returned.
      let to = `${app.standin.url}/__test/echo`;
      let path = '/__test/echo';
      for (let i = 0; i < hops; i++) {
        path = moved(to);
        to = `${app.standin.url}${path}`;
      }
      return path;
    };
    expect(echoData(await http().get(chain(MAX_SAME_ORIGIN_REDIRECTS))).method).toBe('GET');
    // Forgets the echo reached by the permitted chain, so the empty list below speaks for the
    // longer one alone.
    app.standin.ctx.requests.length = 0;
    const error = await failureOf(http().get(chain(MAX_SAME_ORIGIN_REDIRECTS + 1)));
    expect([error.message, reached(app.standin)]).toEqual([REDIRECT_REFUSED_TEXT, []]);
  });
});
