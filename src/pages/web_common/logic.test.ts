/*
 * Exercises the web page's controller with a fake web view that writes down its calls and a fake
 * router that counts closings. The header tests decrypt the key and compare it with a digest
 * computed here, so signing is checked from the receiving end. The other groups cover which
 * addresses are loaded with headers, going back, navigation decisions, the loading indicator and
 * channel messages. Tests that make headers must await `start()` first, since the headers are
 * built from storage and the stores; the others need only `open()`.
 */
import crypto from 'node:crypto';

import { settings } from '@/common/config/settings';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { registerStorageService } from '@/common/services/StorageService';
import { DeviceStore, registerStores } from '@/common/store';
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { overlay } from '@/common/utils/Loading';
import type { WebViewController } from '@/common/widgets/AppWebView.types';
import { ENCRYPT_CHANNEL } from '@/plugin/encrypt/EncryptBridge';
import { encryptChannelHandler } from '@/plugin/encrypt/simulator';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { WebCommonLogic } from './logic';

// Jest hoists this above the imports, so the logic gets the mocked log too. `textOf` has to be
// supplied because the logic's catch blocks call it.
jest.mock('@/common/utils/Log', () => ({
  Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() },
  textOf: (v: unknown) => String(v),
}));
jest.mock('@/common/routers/RouterCheck', () => ({ RouterCheck: { interceptJump: jest.fn(() => false) } }));

const H5 = settings().h5BaseUrl; // http://127.0.0.1:<port>, the development stand-in
const TOKEN = 'T0kenOfThirtyTwoCharacters_abcde';

/** The server's side of the check, with Node's crypto: the digest the key decrypts to. */
function decrypt(key: string, base64: string): string {
  // The key's length picks the cipher: 32 characters give aes-256-cbc, 16 give aes-128-cbc. This
  // counts characters, so keys must be ASCII. The 16 zero bytes are the initialisation vector and
  // must equal the one used to encrypt, or the first block comes out wrong.
  const d = crypto.createDecipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.alloc(16));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/**
 * `history` counts the page shown as well, so the default 1 means there is nothing to go back to.
 * A load is written with " signed" only when headers came with it, which lets one list show both
 * the order of calls and whether auth was sent.
 */
function fakeWebView(history = 1): WebViewController & { calls: string[] } {
  const calls: string[] = [];
  let pages = history;
  return {
    calls,
    loadUrl: jest.fn((url: string, headers?: Record<string, string>) =>
      calls.push(`load ${url}${headers ? ' signed' : ''}`),
    ),
    loadHtmlString: jest.fn(),
    reload: jest.fn(() => calls.push('reload')),
    goBack: jest.fn(() => {
      pages -= 1;
      calls.push('goBack');
    }),
    canGoBack: jest.fn(async () => pages > 1),
    getTitle: jest.fn(async () => null),
    currentUrl: jest.fn(async () => null),
    getContentHeight: jest.fn(async () => 0),
  };
}

const router = { back: jest.fn() };

/**
 * The order matters: old storage is wiped first, then the login is written before
 * `registerStores()`, so the stores find it there from the beginning. Without `login` the user
 * keys stay unset, which is the logged-out case.
 */
async function start(login?: { token: string; authName: string }, wifi = false): Promise<void> {
  resetMemoryStores();
  const storage = await registerStorageService();
  await storage.setBool('net_type_wifi', wifi);
  if (login) {
    await storage.setString('user_token', login.token);
    await storage.setString('user_auth_name', login.authName);
  }
  registerStores();
  await DeviceStore.to().setDeviceId('dev-42');
}

function open(url: string, os = 'android'): WebCommonLogic {
  const logic = new WebCommonLogic(os);
  logic.setArguments({ url });
  return logic;
}

beforeAll(() => installRouter(router as unknown as RouterFacade));
// Clearing drops the recorded calls but keeps the implementations passed to `jest.fn`, so
// `interceptJump` still answers false by default.
beforeEach(() => jest.clearAllMocks());

describe('the web auth headers', () => {
  it.each([
    // road, login, wifi, address, auth name, net type, the signed part of the address (cut after the
    // product's domain when it is there, else the whole address in lower case)
    ['android', undefined, false, `${H5}/help/xieyi`, '', '4G', `${H5}/help/xieyi`],
    [
      'android',
      { token: TOKEN, authName: 'u9' },
      true,
      'https://h5.ligua.cn/Help/Xieyi?x=1',
      'u9',
      'wifi',
      '/help/xieyi?x=1',
    ],
    ['ios', undefined, false, 'https://www.ligua.cn/help', '', '4G', '/help'],
    [
      'ios',
      { token: TOKEN, authName: 'u9' },
      false,
      'https://other.example/Page',
      'u9',
      '4G',
      'https://other.example/page',
    ],
  ])('%s, logged in %j, wifi %s, %s', async (os, login, wifi, url, authName, nettype, signed) => {
    await start(login, wifi);
    const headers = await open(url, os).getAuthorizationHeader(url);

    const ios = os === 'ios';
    // Comparing the key list, not a set, also fixes the order in which the headers are added.
    expect(Object.keys(headers)).toEqual([
      'Custom-Auth-Name',
      'Custom-Auth-Key',
      ios ? 'deviceid' : 'imei',
      'client',
      'version',
      'timeToken',
      'nettype',
      'showimg',
    ]);
    expect(headers).toMatchObject({
      'Custom-Auth-Name': authName,
      [ios ? 'deviceid' : 'imei']: 'dev-42',
      client: ios ? '1' : '0',
      version: '51',
      nettype,
      showimg: '0',
    });
    // The first ten digits of the millisecond clock are whole seconds: 1700000000123 becomes
    // "1700000000".
    expect(headers.timeToken).toMatch(/^\d{10}$/);
    const key = login ? login.token : settings().aesKey;
    // The time cannot be known beforehand, so it is taken from the headers themselves. In the
    // second row the digest covers "/help/xieyi?x=1", then "u9", then those ten digits, with
    // nothing between them.
    expect(decrypt(key, headers['Custom-Auth-Key']!)).toBe(md5(signed + authName + headers.timeToken));
    // The Android road goes through the native module, iOS computes in the app.
    expect(MethodChannel.recordedCalls(ENCRYPT_CHANNEL).length > 0).toBe(!ios);
    // `clearAllMocks` does not reach this record. Left in place, the Android rows' calls would be
    // counted in the iOS rows, which expect none.
    MethodChannel.clearRecordedCalls();
  });

  // "short" is 5 bytes, while an AES key has 16, 24 or 32. The stored name "u9" must be dropped
  // along with the token, so the digest covers only the address and the time, under the app's own
  // key.
  it('signs as logged out when the stored token cannot be a key', async () => {
    await start({ token: 'short', authName: 'u9' });
    const headers = await open(`${H5}/help`).getAuthorizationHeader(`${H5}/help`);
    expect(headers['Custom-Auth-Name']).toBe('');
    expect(decrypt(settings().aesKey, headers['Custom-Auth-Key']!)).toBe(
      md5(`${H5}/help${headers.timeToken}`),
    );
  });
});

describe('loading the address', () => {
  it.each([
    ['a page of the stand-in', `${H5}/help/xieyi`, true],
    ['a product page over https', 'https://h5test.ligua.cn/help', true],
    ['a product page on the https port written out', 'https://h5test.ligua.cn:443/help', true],
    ['a product page on another port', 'https://h5test.ligua.cn:8443/help', false],
    ['a product page over plain http elsewhere', 'http://h5test.ligua.cn/help', false],
    ['another host', 'https://example.com/help/xieyi', false],
    ['a host that only begins like the product host', 'https://127.0.0.1.example.com/help', false],
    // The web view reads the backslash as "/" and would load example.com.
    ['another host before a backslash', 'https://example.com\\@h5test.ligua.cn/help', false],
  ])('%s gets the headers: %s', async (_label, url, signed) => {
    await start();
    const view = fakeWebView();
    // `onWebViewCreated` starts the load without returning its promise, so there is nothing to
    // await; the two timer turns below give the header and load steps time to finish.
    open(url).onWebViewCreated(view);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    // An empty list means the controller asked for no further load: an address that may not carry
    // auth keeps what `initialSource` gave the view.
    expect(view.calls).toEqual(signed ? [`load ${url} signed`] : []);
  });

  it('stays on the first load when the native module fails', async () => {
    await start();
    MethodChannel.registerHandler(ENCRYPT_CHANNEL, () => {
      throw new Error('module gone');
    });
    const view = fakeWebView();
    const logic = open(`${H5}/help`);
    // Setting the controller directly avoids the load `onWebViewCreated` would start, so the
    // single `handleLoadUrl` below can be awaited.
    logic.webViewPlusController = view;
    await logic.handleLoadUrl();
    // Put back before the assertion, so a failing expectation cannot leave the throwing handler in
    // place for later tests.
    MethodChannel.registerHandler(ENCRYPT_CHANNEL, encryptChannelHandler);
    expect(view.calls).toEqual([]);
  });
});

describe('back and refresh', () => {
  it.each([
    // pages in the web view's history, what "返回" does, what the system back answers
    [2, ['goBack'], false],
    [1, [], true],
  ])('with %i page(s) of history', async (pages, calls, mayClose) => {
    const logic = open(`${H5}/help`);
    const view = fakeWebView(pages);
    logic.webViewPlusController = view;
    await logic.handleBack();
    expect(view.calls).toEqual(calls);
    expect(router.back).toHaveBeenCalledTimes(pages > 1 ? 0 : 1);

    // A second controller with its own view is needed because `goBack` used up history: after the
    // first part, a view that began with 2 pages has 1 and would answer differently.
    const again = open(`${H5}/help`);
    again.webViewPlusController = fakeWebView(pages);
    expect(await again.handleNavPop()).toBe(mayClose);
  });

  it('closes the page when there is no web view yet or it cannot answer', async () => {
    const logic = open(`${H5}/help`);
    expect(await logic.handleNavPop()).toBe(true);
    const view = fakeWebView(3);
    // The view has 3 pages, yet the rejected question counts as "no history". The page then
    // closes, so "返回" still works when the web view does not.
    (view.canGoBack as jest.Mock).mockRejectedValue(new Error('gone'));
    logic.webViewPlusController = view;
    await logic.handleBack();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(view.calls).toEqual([]);
  });

  it('"刷新" reloads the page shown now', () => {
    const logic = open(`${H5}/help`);
    const view = fakeWebView();
    logic.webViewPlusController = view;
    // Only `reload` is expected: loading `state.url` again would throw the user back to the first
    // address after they had followed a link.
    logic.startRefresh();
    expect(view.calls).toEqual(['reload']);
  });
});

describe('navigations inside the page', () => {
  it.each([
    ['a product page loads here', `${H5}/help/xieyi2`, true, false],
    ['a link of the app goes to the interpreter', 'qelo://my', false, true],
    ['another web address goes to the interpreter', 'https://example.com/', false, true],
    [
      'another host before a backslash goes to the interpreter',
      'https://example.com\\@h5test.ligua.cn/',
      false,
      true,
    ],
  ])('%s', (_label, url, loads, asked) => {
    const intercept = RouterCheck.interceptJump as jest.Mock;
    // For addresses outside the product the interpreter's answer is returned unchanged, so false
    // here means the view does not load them. The product page returns true before the interpreter
    // is asked, hence its empty call list.
    intercept.mockReturnValueOnce(false);
    expect(open(`${H5}/help`).onNavigationRequest({ url, isMainFrame: true })).toBe(loads);
    expect(intercept.mock.calls).toEqual(asked ? [[url]] : []);
  });
});

describe('the page while it loads', () => {
  it('blocks with the loading indicator and then takes the title, keeping the old one when there is none', async () => {
    const logic = open(`${H5}/help`);
    const view = fakeWebView();
    logic.webViewPlusController = view;
    // The second load has no title. Only a non-empty title is stored, so the bar keeps "帮助中心"
    // instead of going blank.
    (view.getTitle as jest.Mock).mockResolvedValueOnce('帮助中心').mockResolvedValueOnce(null);

    logic.onPageStarted(`${H5}/help`);
    expect(overlay.hud?.kind).toBe('loading');
    await logic.onPageFinished(`${H5}/help`);
    expect(overlay.hud).toBeUndefined();
    expect(logic.state.title).toBe('帮助中心');

    logic.onPageStarted('https://example.com/');
    await logic.onPageFinished('https://example.com/');
    expect(logic.state.title).toBe('帮助中心');
  });

  it('a page that starts loading after the web page closed leaves no indicator up', () => {
    const logic = open(`${H5}/help`);
    logic.webViewPlusController = fakeWebView();
    logic.onPageStarted(`${H5}/help`);
    // `onClose` both takes the indicator down and marks the controller closed; without that mark
    // the late report below would put it up again with no page left to remove it.
    logic.onClose();
    expect(overlay.hud).toBeUndefined();
    logic.onPageStarted(`${H5}/help`); // the closing page's view still reports a load
    expect(overlay.hud).toBeUndefined();
  });

  it('takes "runNavBarJump" messages from the product pages only', async () => {
    const logic = open(`${H5}/help`);
    logic.webViewPlusController = fakeWebView();
    const lines = () => (Log.d as jest.Mock).mock.calls.map(([line]) => String(line));

    // No page has started yet, so the sender is judged by the route's address, which
    // `setArguments` also stores as the page shown. `onPageStarted` then replaces it, and the same
    // call is refused.
    logic.onNavBarJump('from the help page');
    logic.onPageStarted('https://example.com/');
    logic.onNavBarJump('from elsewhere');
    expect(lines()).toEqual([
      'runNavBarJump: from the help page',
      'runNavBarJump: a message of https://example.com/ is ignored',
    ]);
  });
});
