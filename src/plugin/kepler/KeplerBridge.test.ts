/*
 * Drives the bridge against the in-process simulator and checks both the calls that cross the
 * channel and what the waited-for ones make of a reply. Before each test the simulator is
 * installed afresh and the recorded calls are cleared, so no login or call carries over. Some
 * tests then swap the handler to play a malformed or absent native side.
 */
import { Log } from '@/common/utils/Log';
import { MethodChannel, MissingPluginException } from '@/common/utils/MethodChannel';
import * as browserTab from '@/platform/browserTab';

import { KEPLER_CHANNEL, KeplerBridge } from './KeplerBridge';
import { ResultModel } from './ResultModel';
import { installKeplerSimulator } from './simulator';

const calls = () => MethodChannel.recordedCalls(KEPLER_CHANNEL).map(({ method, args }) => [method, args]);

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => {
  installKeplerSimulator();
  MethodChannel.clearRecordedCalls();
});

describe('KeplerBridge', () => {
  it('sends each method with its argument map, keys in order', async () => {
    // The device id is the first parameter here but the last key of the map that is sent.
    await KeplerBridge.initKepler('dev-1', 'k'.repeat(32), 's'.repeat(32));
    KeplerBridge.keplerOpenItemDetailWithSKU('e1', '100012');
    KeplerBridge.keplerNavigationPage('e3');
    KeplerBridge.keplerOpenJDUrlWebViewPage('e4', 'https://item.m.jd.com/x');
    await KeplerBridge.keplerIsLogin();
    // A call without arguments is recorded as null, which toStrictEqual keeps apart from
    // undefined.
    expect(calls()).toStrictEqual([
      ['initKepler', { appKey: 'k'.repeat(32), appSecret: 's'.repeat(32), androidId: 'dev-1' }],
      ['keplerOpenItemDetailWithSKU', { sku: '100012', ext: 'e1' }],
      ['keplerNavigationPage', { ext: 'e3' }],
      ['keplerOpenJDUrlWebViewPage', { sku: 'https://item.m.jd.com/x', ext: 'e4' }],
      ['keplerIsLogin', null],
    ]);
    // toStrictEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(calls()[0]![1] as object)).toEqual(['appKey', 'appSecret', 'androidId']);
  });

  it('the login state follows a login', async () => {
    expect((await KeplerBridge.keplerIsLogin()).errorCode).not.toBe('0');
    expect((await KeplerBridge.keplerLogin()).errorCode).toBe('0');
    expect((await KeplerBridge.keplerIsLogin()).errorCode).toBe('0');
  });

  it.each([
    ['a reply without errorMessage', { errorCode: '0' }],
    ['a code that is a number', { errorCode: 0, errorMessage: 'ok' }],
    ['a reply that is no map', '0'],
    ['no reply', null],
  ])('fails a waited-for call on %s', async (_label, reply) => {
    // fromReply treats '0' and null like an empty map, so all four rows end at the same check for
    // two strings.
    MethodChannel.registerHandler(KEPLER_CHANNEL, () => reply);
    await expect(KeplerBridge.keplerLogin()).rejects.toThrow(TypeError);
  });

  it('fails a waited-for call when there is no native module, and an opening call stays silent', async () => {
    MethodChannel.registerHandler(KEPLER_CHANNEL, undefined);
    await expect(KeplerBridge.keplerIsLogin()).rejects.toBeInstanceOf(MissingPluginException);
    // The rejection arrives later and is caught inside the bridge, so the caller sees nothing.
    expect(() => KeplerBridge.keplerNavigationPage('')).not.toThrow();
  });

  it('the browser build opens the JD item page of the SKU', () => {
    const open = jest.spyOn(browserTab, 'openBrowserTab').mockReturnValue(true);
    KeplerBridge.keplerOpenItemDetailWithSKU('', '100012');
    // Nothing is awaited before this check, so the handler must have run by the time the opening
    // call returns.
    expect(open).toHaveBeenCalledWith('https://item.jd.com/100012.html');
    open.mockRestore();
  });
});

describe('ResultModel', () => {
  it.each([
    ['0', 'ok', '{ "errorCode" : 0 ; " errorMessage " : ok }'],
    ['', '', '{ "errorCode" :  ; " errorMessage " :  }'],
  ])('(%j, %j) reads as %s', (code, message, text) => {
    // The spaces inside the quotes and the semicolon belong to the expected text.
    expect(String(new ResultModel(code, message))).toBe(text);
  });
});
