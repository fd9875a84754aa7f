/*
 * Checks how BaiChuan turns an open type, the platform, the settings and a link into the arguments
 * AlibcBridge sends. Most tests call a hand-over and read the last recorded channel call, since
 * the hand-overs return nothing. The others look at the browser tab that gets opened and at the
 * ISV code built from a link and the user stores.
 */
import { Platform } from 'react-native';

import { settings } from '@/common/config/settings';
import { JumpUri } from '@/common/routers/JumpUri';
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';
import * as browserTab from '@/platform/browserTab';
import { startStores } from '@/plugin/testing/startStores';

import { ALIBC_CHANNEL } from './AlibcBridge';
import { BaiChuan } from './BaiChuan';

const lastArgs = () => MethodChannel.recordedCalls(ALIBC_CHANNEL).at(-1)?.args as Record<string, unknown>;

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => MethodChannel.clearRecordedCalls());

describe('BaiChuan hand-overs', () => {
  // Only "1" and "3" ask for native mode (1), and "3" alone selects Tmall (0). Other texts, the
  // empty one included, fall back to automatic mode with Taobao: 0 and 1.
  it.each([
    ['1', 1, 1],
    ['3', 1, 0],
    ['0', 0, 1],
    ['2', 0, 1],
    ['', 0, 1],
  ])('open type %j opens with open type %i and scheme %i', (openType, mode, scheme) => {
    BaiChuan.showDetailById('9', 'isv', openType);
    expect([lastArgs().openType, lastArgs().schemeType]).toEqual([mode, scheme]);
  });

  it.each([
    ['android', 'alisdk://'],
    ['web', 'alisdk://'],
    ['ios', undefined],
  ])('on %s the back URL is %j', (os, backUrl) => {
    jest.replaceProperty(Platform, 'OS', os as 'android');
    BaiChuan.showCart();
    expect(lastArgs().backUrl).toBe(backUrl);
    // Reading an absent key also gives undefined, so only this line tells a missing backUrl from
    // one sent as undefined.
    expect('backUrl' in lastArgs()).toBe(backUrl !== undefined);
  });

  it('sends the affiliate PID and taoke app key, the ISV code only with an item', () => {
    const { taobaoPid, taokeAppKey } = settings();
    const taokeParams = {
      adzoneId: '',
      pid: taobaoPid,
      unionId: '',
      subPid: '',
      extParams: { taokeAppkey: taokeAppKey },
    };
    BaiChuan.showDetailById('9', 'ab-isv', '0');
    expect(lastArgs()).toMatchObject({ itemID: '9', taokeParams, trackParam: { isv_code: 'ab-isv' } });
    BaiChuan.showUrl('https://s.click.taobao.com/x', 'ab-isv', '0');
    expect(lastArgs()).toMatchObject({ url: 'https://s.click.taobao.com/x', taokeParams });
    // Searches the whole argument map, so the code may not appear under another key either.
    expect(JSON.stringify(lastArgs())).not.toContain('ab-isv');
  });

  it('the browser build opens the public item page of the marketplace', () => {
    // The stub keeps a real tab from opening. The expectation below follows without a wait, so the
    // simulated module has to answer within the call itself.
    const open = jest.spyOn(browserTab, 'openBrowserTab').mockReturnValue(true);
    BaiChuan.showDetailById('9', '', '0');
    BaiChuan.showDetailById('10', '', '3');
    expect(open.mock.calls).toEqual([
      ['https://item.taobao.com/item.htm?id=9'],
      ['https://detail.tmall.com/item.htm?id=10'],
    ]);
    open.mockRestore();
  });
});

describe('getBaichuanIsvcode', () => {
  // The auth name comes first, then the link's code: "ab" and "x1" give "abx1". A missing part
  // adds nothing.
  it.each([
    ['a logged-in user', 'ab', 'qelo://baichuan?isvcode=x1', 'abx1'],
    ['a logged-in user, no isvcode', 'ab', 'qelo://baichuan', 'ab'],
    ['a logged-out user', undefined, 'qelo://baichuan?isvcode=x1', 'x1'],
    ['a logged-out user, no isvcode', undefined, 'qelo://baichuan', ''],
  ])('for %s', async (_label, authName, link, code) => {
    await startStores(authName);
    expect(BaiChuan.getBaichuanIsvcode(JumpUri.parse(link))).toBe(code);
  });
});
