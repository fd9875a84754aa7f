/*
 * Checks the Alibc bridge from both ends of its channel. Outgoing calls are made through the
 * bridge and then read back from the calls that MethodChannel records, so the exact method names
 * and argument maps are pinned. Incoming call-backs are played in as if the native side had sent
 * them, and pass through name lookup, type checks and conversion before a stored function runs.
 * The simulator answers as the native module unless a test registers another handler. The bridge
 * attaches its call-back handler at its first operation, so a call-back test starts with some
 * bridge call.
 */
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';

import { ALIBC_CHANNEL, AlibcBridge } from './AlibcBridge';
import { AlibcOpenType, AlibcSchemeType, CallBackType, TradeResultType, enumFromString } from './enums';
import { LoginModel, TaokeParams } from './models';
import { installAlibcSimulator } from './simulator';

const params = new TaokeParams({ pid: 'mm_1_2_3', extParams: { taokeAppkey: '87654321' } });
const taokeMap = {
  adzoneId: '',
  pid: 'mm_1_2_3',
  unionId: '',
  subPid: '',
  extParams: { taokeAppkey: '87654321' },
};

/**
 * Gives undefined when nothing has been recorded since the last clearing, so read it after the
 * bridge call under test.
 */
const lastCall = () => MethodChannel.recordedCalls(ALIBC_CHANNEL).at(-1);
const callBack = (method: string, args: unknown) =>
  MethodChannel.simulateCallFromNative(ALIBC_CHANNEL, method, args);

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));

// Installing the simulator again logs the simulated user out and replaces any handler a test
// registered. The bridge's call-back table is module state and is not reset here: a stored login
// function stays until a call-back uses it or another login replaces it.
beforeEach(() => {
  installAlibcSimulator();
  MethodChannel.clearRecordedCalls();
});

describe('enumerations', () => {
  // The index is what goes over the channel, and it is the position in the list of names:
  // AlibcOpenShop is the seventh name, so 6. Reordering the names changes what the native side
  // receives.
  it.each([
    [AlibcOpenType.AlibcOpenTypeAuto, 'AlibcOpenType.AlibcOpenTypeAuto', 0],
    [AlibcOpenType.AlibcOpenTypeNative, 'AlibcOpenType.AlibcOpenTypeNative', 1],
    [AlibcSchemeType.AlibcSchemeTmall, 'AlibcSchemeType.AlibcSchemeTmall', 0],
    [AlibcSchemeType.AlibcSchemeTaoBao, 'AlibcSchemeType.AlibcSchemeTaoBao', 1],
    [CallBackType.AlibcOpenShop, 'CallBackType.AlibcOpenShop', 6],
    [TradeResultType.AlibcTradeResultTypePaySuccess, 'TradeResultType.AlibcTradeResultTypePaySuccess', 0],
  ])('%s has its text form and index', (value, text, index) => {
    expect([String(value), value.index]).toEqual([text, index]);
  });

  // The match is exact, against the part after the last point. The full text form therefore finds
  // nothing: "AlibcOpenCar" is compared with "CallBackType.AlibcOpenCar".
  it.each([
    ['AlibcOpenCar', CallBackType.AlibcOpenCar],
    ['CallBackType.AlibcOpenCar', undefined],
    ['alibcopencar', undefined],
    ['', undefined],
  ])('enumFromString(%j)', (text, value) => {
    expect(enumFromString(CallBackType.values, text)).toBe(value);
  });
});

describe('open calls', () => {
  it('openCart sends the automatic mode and the Taobao scheme as integers, with no track parameters', () => {
    AlibcBridge.openCart('alisdk://', params);
    expect(lastCall()).toEqual({
      channel: ALIBC_CHANNEL,
      method: 'openCart',
      args: {
        openType: 0,
        isNeedCustomNativeFailMode: false,
        nativeFailMode: 1,
        schemeType: 1,
        taokeParams: taokeMap,
        trackParam: null,
        backUrl: 'alisdk://',
      },
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(lastCall()!.args as object)).toEqual([
      'openType',
      'isNeedCustomNativeFailMode',
      'nativeFailMode',
      'schemeType',
      'taokeParams',
      'trackParam',
      'backUrl',
    ]);
  });

  it('openItemDetail in native mode with the Tmall scheme sends 1 and 0, and no back URL when there is none', () => {
    AlibcBridge.openItemDetail(
      undefined,
      '9',
      AlibcOpenType.AlibcOpenTypeNative,
      AlibcSchemeType.AlibcSchemeTmall,
      new TaokeParams({ pid: 'mm_1_2_3' }),
      { isv_code: 'x' },
    );
    // toStrictEqual also rejects a key whose value is undefined, so this shows that backUrl is
    // left out altogether. The empty extParams is the default for parameters created without any.
    expect(lastCall()?.args).toStrictEqual({
      itemID: '9',
      openType: 1,
      isNeedCustomNativeFailMode: false,
      nativeFailMode: 1,
      schemeType: 0,
      taokeParams: { ...taokeMap, extParams: {} },
      trackParam: { isv_code: 'x' },
    });
  });

  it('openByUrl sends the URL first and no track parameters', () => {
    AlibcBridge.openByUrl(
      'alisdk://',
      AlibcOpenType.AlibcOpenTypeAuto,
      AlibcSchemeType.AlibcSchemeTaoBao,
      params,
      'https://s.click.taobao.com/t?e=1',
    );
    expect(lastCall()?.args).toStrictEqual({
      url: 'https://s.click.taobao.com/t?e=1',
      openType: 0,
      isNeedCustomNativeFailMode: false,
      nativeFailMode: 1,
      schemeType: 1,
      taokeParams: taokeMap,
      backUrl: 'alisdk://',
    });
  });
});

describe('waited-for calls', () => {
  it('initAlibc sends version and app name and reads the reply', async () => {
    const result = await AlibcBridge.initAlibc();
    expect(lastCall()?.args).toEqual({ version: '5.3', appName: '栗瓜' });
    expect(result.toJSON()).toEqual({ errorCode: '0', errorMessage: 'success' });
  });

  // The first row fails in requireMap, the second in optionalText because 0 is a number, the third
  // in isLogin's own check. All throw ChannelValueError, which extends TypeError.
  it.each([
    ['initAlibc with a reply that is no map', () => AlibcBridge.initAlibc(), 'ok'],
    ['initAlibc with a number as code', () => AlibcBridge.initAlibc(), { errorCode: 0 }],
    ['isLogin with a reply that is no boolean', () => AlibcBridge.isLogin(), 'true'],
  ])('%s fails', async (_label, call, reply) => {
    MethodChannel.registerHandler(ALIBC_CHANNEL, () => reply);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('isLogin answers the Taobao login state, which a login turns on', async () => {
    expect(await AlibcBridge.isLogin()).toBe(false);
    const onLogin = jest.fn();
    AlibcBridge.loginTaoBao(onLogin);
    // The simulator sends its login call-back from a zero-delay timer, after loginTaoBao has
    // stored the function. This wait lets that timer run and needs real timers.
    await new Promise((r) => setTimeout(r, 10));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(await AlibcBridge.isLogin()).toBe(true);
  });
});

describe('call-backs from the native side', () => {
  const login = {
    errorCode: '0',
    errorMessage: 'ok',
    data: { nick: '栗子', topAccessToken: 'T0P', topAuthCode: 'C0DE' },
  };

  it('a login call-back reaches the stored function once, without its tokens', async () => {
    const onLogin = jest.fn();
    // Replaces the simulator, whose own delayed login call-back could otherwise use up the stored
    // function.
    MethodChannel.registerHandler(ALIBC_CHANNEL, () => null);
    AlibcBridge.loginTaoBao(onLogin);
    expect(await callBack('AlibcTaobaoLogin', login)).toBeNull();
    // The first call-back emptied the slot before running the function, so this one is converted
    // but finds nothing to call.
    await callBack('AlibcTaobaoLogin', login);
    expect(onLogin).toHaveBeenCalledTimes(1);
    const result = onLogin.mock.calls[0][0] as LoginModel;
    expect(result.data.nick).toBe('栗子');
    // Serialising goes through LoginModel.toJSON and takes in the nested user, so a token kept
    // anywhere in the result's output would show up.
    expect(JSON.stringify(result)).not.toMatch(/T0P|C0DE/);
  });

  // Conversion comes before the lookup of the stored function, so a bad value throws while the
  // slot is still filled. The waiting login function survives and can take a later call-back. The
  // last two rows concern other call-back types and must not touch the login slot either.
  it.each([
    ['an argument that is not a map', 'AlibcTaobaoLogin', ['x']],
    ['a login without a data map', 'AlibcTaobaoLogin', { errorCode: '0' }],
    ['a login whose token is not a text', 'AlibcTaobaoLogin', { data: { topAccessToken: 5 } }],
    ['an open result whose code is not a text', 'AlibcOpenDetail', { errorCode: 0 }],
    ['a successful open result without data', 'AlibcOpenURL', { errorCode: '0' }],
  ])('%s fails and calls nothing', async (_label, method, args) => {
    const onLogin = jest.fn();
    AlibcBridge.loginTaoBao(onLogin);
    await expect(callBack(method, args)).rejects.toThrow(TypeError);
    expect(onLogin).not.toHaveBeenCalled();
    expect(AlibcBridge.hasCallBack(CallBackType.AlibcTaobaoLogin)).toBe(true);
  });

  it('a shop call-back converts its map and calls nothing', async () => {
    // Needed only to have the call-back handler attached, whichever test runs first.
    AlibcBridge.openCart(undefined, params);
    // No bridge method stores a function for AlibcOpenShop. The map is still converted, and code
    // "0" needs a data map, hence the empty one.
    await expect(callBack('AlibcOpenShop', { errorCode: '0', data: {} })).resolves.toBeNull();
  });

  it('a call-back of no known name writes "unsupport method handler" and answers nothing', async () => {
    AlibcBridge.openCart(undefined, params);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The argument must be a map even for an unknown name, since that check comes before the name
    // is judged.
    expect(await callBack('AlibcOpenMoon', {})).toBeNull();
    expect(log).toHaveBeenCalledWith('unsupport method handler');
    log.mockRestore();
  });
});
