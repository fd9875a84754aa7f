/*
 * Exercises HomeLogic through its public methods: loading the header, the go-top button, the page
 * pull, the sign-in icon, the start-up offer and the update. Most requests go to the `standin`
 * session, which records them and can be told to fail a path; spies replace single API calls where
 * a test needs an exact reply. Navigation, dialogs and web views are fakes that record their
 * calls. The router and several recording arrays are shared by the tests, so they are emptied
 * before use.
 */
import { parseJson } from '@/common/entities/json_convert';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { HomeAPI } from '@/common/apis/home';
import { HomeToutiaoEntity } from '@/common/entities/home';
import { AppUpdater } from '@/common/utils/AppUpdater';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { ResponseData } from '@/common/utils/HttpUtil';
import { Log } from '@/common/utils/Log';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { HomeChoiceRefreshEvent } from '@/common/values/events';
import type { WebViewController } from '@/common/widgets/AppWebView.types';
import * as dialogs from '@/common/widgets/dialogs';
import { requestedUpdates } from '@/platform/appUpdate.web';
import { fakeLinks } from '@/platform/testing/fakeDevice';

import { setHomePopup } from '../../../standin/catalogue';
import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { HomeLogic, headerHeight, UPDATE_FAILED_TEXT } from './logic';

// The browser build's updater: the same address policy, recording instead of downloading.
jest.mock('@/platform/appUpdate', () => jest.requireActual('@/platform/appUpdate.web'));

const session = standinSuite();
/**
 * Resolves at once, so code that awaits `toNamed` until the opened page closes carries on
 * immediately.
 */
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined) };
beforeAll(() => installRouter(router as unknown as RouterFacade));
beforeEach(() => {
  router.toNamed.mockClear();
  // Emptied in place: this is an imported array, and the updater module must keep pushing to the
  // same one.
  requestedUpdates.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const paths = () => session.standin.ctx.requests.map((r) => r.path);
/**
 * Waits 50 ms of real time for work started by a call that gives the test nothing to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

/**
 * The platform is a constructor argument, so the update tests can choose Android or iOS without
 * touching the real one.
 */
function controller(os = 'android'): HomeLogic {
  return Registry.put(HomeLogic, new HomeLogic(os));
}

/**
 * Every HTML string handed over is kept in order in `loaded`. The content height defaults to 0,
 * which HomeLogic treats as not measured.
 */
function fakeWebView(): WebViewController & { loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    loadUrl: jest.fn(),
    loadHtmlString: jest.fn((html: string) => loaded.push(html)),
    reload: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(async () => false),
    getTitle: jest.fn(async () => null),
    currentUrl: jest.fn(async () => null),
    getContentHeight: jest.fn(async () => 0),
  };
}

const reply = (text: string) => ResponseData.fromJson(parseJson(text));

describe('the header', () => {
  it('loads banners, headlines and the HTML block side by side, and a web view made later loads the block', async () => {
    const logic = controller();
    await logic.request();
    expect(logic.state.bannerList.length).toBeGreaterThan(1);
    expect(logic.state.toutiaoList.length).toBeGreaterThan(1);
    expect(logic.state.htmlHeight).toBe(90);

    const view = fakeWebView();
    logic.onWebViewCreated(view);
    await logic.request();
    // The first load comes from attaching the view, which receives the block fetched before it
    // existed; the second comes from the request after that.
    expect(view.loaded).toEqual([logic.state.htmlStr, logic.state.htmlStr]);
  });

  // The two fields are not treated alike. A height that is not an integer rejects the whole reply,
  // so even a good text stays 'old', while a bad text still lets the height 300 through.
  it.each([
    ['{"height":300,"html":"<p>a</p>"}', 300, '<p>a</p>'],
    ['{"height":300.5,"html":"<p>a</p>"}', 90, 'old'],
    ['{"height":"300","html":"<p>a</p>"}', 90, 'old'],
    ['{"height":300,"html":5}', 300, 'old'],
    ['[300]', 90, 'old'],
  ])('an HTML reply %s gives height %d and text %s', async (data, height, html) => {
    const logic = controller();
    // Starting values that no reply contains, so an untouched field can be told from a written
    // one.
    logic.state.htmlHeight = 90;
    logic.state.htmlStr = 'old';
    jest.spyOn(HomeAPI, 'getHomeHtml').mockResolvedValue(parseJson(data));
    await logic.fetchGetHomeHtml();
    expect([logic.state.htmlHeight, logic.state.htmlStr]).toEqual([height, html]);
  });

  // Only a positive measurement replaces the stored height; 0 and a rejected promise both leave
  // 90. Since the test awaits `onHtmlLoaded`, a rejection that escaped it would fail the last row.
  it.each<[string, number, () => Promise<number>]>([
    ['a measured page', 412, async () => 412],
    ['a page it could not measure', 90, async () => 0],
    ['a failed measurement', 90, () => Promise.reject(new Error('gone'))],
  ])('after the block loaded, %s gives height %d', async (_what, height, measure) => {
    const logic = controller();
    logic.state.htmlHeight = 90;
    const view = fakeWebView();
    view.getContentHeight = jest.fn(measure);
    logic.onWebViewCreated(view);
    await logic.onHtmlLoaded();
    expect(logic.state.htmlHeight).toBe(height);
  });

  it.each([
    ['banners', '/api/product/getzhuanti', (l: HomeLogic) => l.state.bannerList],
    ['headlines', '/api/product/gettoutiao', (l: HomeLogic) => l.state.toutiaoList],
  ])('a failed load of the %s empties them', async (_what, path, list) => {
    const logic = controller();
    await logic.request();
    // Proves the list was filled, so the empty list at the end means the failed load cleared it
    // rather than kept the old entries.
    expect(list(logic).length).toBeGreaterThan(0);
    session.fault({ kind: 'status', path, status: 500 });
    await logic.request();
    expect(list(logic)).toEqual([]);
  });

  // The parts add up: a fixed 90, the HTML height, 40 when there are headlines (the same for one
  // as for two) and the banners, 124.8 at width 400. The first row is 90 + 200 + 40 = 330.
  it.each([
    // html height, headlines, banners, screen width, expanded height
    [200, 1, 0, 375, 330],
    [0, 0, 0, 375, 90],
    [90, 2, 4, 400, 90 + 90 + 40 + 124.8],
  ])(
    'with an HTML block of %d, %d headlines and %d banners the header is %d high',
    (html, heads, banners, width, height) => {
      const logic = controller();
      logic.state.htmlHeight = html;
      logic.state.toutiaoList = Array.from({ length: heads }, () => new HomeToutiaoEntity());
      logic.state.bannerList = Array.from({ length: banners }, () => ({}) as never);
      expect(headerHeight(logic.state, width)).toBeCloseTo(height);
    },
  );
});

describe('the go-top button', () => {
  // With a top height of 330 the button appears from offset 325. NaN must show it too, and since
  // every comparison with NaN is false, a plain `offset >= limit` test for showing would fail that
  // row.
  it.each([
    // offset of the shown list, shown
    [324, false],
    [325, true],
    [1200, true],
    [Number.NaN, true],
  ])('at %d it shows: %s', (offset, shown) => {
    const logic = controller();
    logic.onReady();
    logic.setTopHeight(330);
    logic.scrollController.setHeaderExtent(280); // the header above the 50-high tab bar
    logic.scrollController.reportInner(0, offset);
    expect(logic.state.hideTop).toBe(!shown);
  });

  it('takes the shown list, and the header with it, to the top in 250 ms along the ease curve', () => {
    jest.useFakeTimers();
    try {
      const logic = controller();
      const nested = logic.scrollController;
      nested.setHeaderExtent(280);
      const lists = [{ scrollTo: jest.fn() }, { scrollTo: jest.fn() }];
      lists.forEach((l, i) => nested.attachInner(i, l));
      // List 1 becomes the shown one, so list 0 must receive no scroll call at all.
      logic.handlePageChange(1);
      nested.reportInner(1, 1000);

      logic.handleGoTop();
      jest.advanceTimersByTime(125);
      // Half the time: the ease curve has covered most of the way (a linear move would be at 500).
      expect(nested.offset).toBeLessThan(300);
      expect(nested.offset).toBeGreaterThan(100);
      // Below the header extent of 280 the shift equals the offset, so list and header arrive at
      // the top together.
      expect(nested.headerShift).toBe(nested.offset);
      // 125 + 150 = 275 ms, a little past the 250 ms duration, which leaves room for the final
      // step.
      jest.advanceTimersByTime(150);

      expect(nested.offset).toBe(0);
      expect(nested.headerShift).toBe(0);
      expect(lists[1]!.scrollTo).toHaveBeenLastCalledWith(0, false);
      // Many small unanimated moves are expected: the easing is done here step by step, not by the
      // list's own animation.
      expect(lists[1]!.scrollTo.mock.calls.length).toBeGreaterThan(5);
      expect(lists[0]!.scrollTo).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pull of the page', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', { kind: 'status' as const, path: '/api/yuvo/getcontent', status: 500 }],
  ])('restarts the shown category and ends with true when its request %s', async (_how, fault) => {
    const logic = controller();
    logic.handlePageChange(3);
    const heard: HomeChoiceRefreshEvent[] = [];
    const stop = EventBusUtil.listen(HomeChoiceRefreshEvent, (e) => heard.push(e));
    if (fault) session.fault(fault);

    // The result is true even when the content request answers 500, so a failed load still ends
    // the pull normally.
    await expect(logic.onRefresh()).resolves.toBe(true);
    stop();

    expect(heard.map((e) => [e.category, e.refresh])).toEqual([['美食吃货', true]]);
    expect(JSON.parse(session.only('/api/yuvo/getcontent').body)).toEqual({
      id: 0,
      way: 'back',
      tags: '美食吃货',
    });
    // Order is left open because the header requests run side by side, and the content request is
    // in the same log.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/product/gethomehtml',
        '/api/product/gettoutiao',
        '/api/product/getzhuanti',
      ]),
    );
  });
});

describe('the sign-in icon', () => {
  it('sends a logged-out user to the login page only', async () => {
    await controller().handleSigninDetail();
    expect(router.toNamed.mock.calls.map((c) => c[0])).toEqual(['/sign_in']);
    expect(paths()).toEqual([]);
  });

  it('opens the daily sign-in and, when it closes, reloads the profile and then the header', async () => {
    await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
    // Logging in made requests of its own; clearing the log makes `paths()[0]` the first request
    // of the sign-in handler.
    session.standin.ctx.requests.length = 0;
    const logic = controller();
    await logic.handleSigninDetail();
    expect(router.toNamed.mock.calls.map((c) => c[0])).toEqual(['/sign_in_code']);
    expect(paths()[0]).toBe('/api/user/get');
    // The profile has to come first, but the three header loads may arrive in any order, so both
    // sides are sorted.
    expect(paths().slice(1).sort()).toEqual(
      ['/api/product/gethomehtml', '/api/product/gettoutiao', '/api/product/getzhuanti'].sort(),
    );
  });
});

describe('the start-up offer', () => {
  const UPDATE = { url: 'https://dl.ligua.cn/ligua.apk', title: '发现新版本', con: '修复了已知问题' };

  // The dialogs are replaced and resolve at once, whereas `Log.e` is only watched and still runs.
  function watchDialogs() {
    const update = jest.spyOn(dialogs, 'showUpdateDialog').mockResolvedValue(undefined);
    const popup = jest.spyOn(dialogs.updateView, 'showImage').mockResolvedValue(undefined);
    const errors = jest.spyOn(Log, 'e');
    return { update, popup, errors };
  }

  // The reply carries both an update and a picture, which shows that the update takes precedence.
  it('offers the update, and not the pop-up, when "dataver" has an address', async () => {
    setHomePopup(session.standin.ctx, { update: UPDATE, img: '/pic/popup.png', url: 'qelo://m9k9' });
    const { update, popup } = watchDialogs();
    await controller().fetchUpInfo();
    expect(update.mock.calls.map((c) => [c[0], c[1]])).toEqual([['发现新版本', '修复了已知问题']]);
    expect(popup).not.toHaveBeenCalled();
  });

  it('shows the pop-up picture; its tap closes it and follows its link', async () => {
    setHomePopup(session.standin.ctx, { img: '/pic/popup.png', url: 'qelo://m9k9' });
    const { update, popup } = watchDialogs();
    const jump = jest.spyOn(RouterCheck, 'interceptJump').mockReturnValue(false);
    const logic = controller();
    await logic.fetchUpInfo();
    expect(update).not.toHaveBeenCalled();
    // The picture was given as a path; by the time it is shown it has been completed with the
    // session's host and port.
    expect(popup.mock.calls[0]![0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pic\/popup\.png$/);

    const close = jest.fn();
    // The second argument of `showImage` is the tap handler, which is given the function that
    // closes the pop-up. Calling it by hand plays the tap.
    popup.mock.calls[0]![1](close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls).toEqual([['qelo://m9k9']]);
    expect(logic.state.goUrl).toBe('qelo://m9k9');
  });

  // A malformed reply is dropped as a whole. The second row has a usable address, yet its numeric
  // title keeps the update from being offered.
  it.each([
    ['no "dataver"', '{"ret":0,"mes":"","data":{"img":"","url":""}}'],
    [
      'a title that is no text',
      '{"ret":0,"data":{},"dataver":{"url":"https://dl.ligua.cn/a.apk","title":1,"con":""}}',
    ],
    ['a picture that is no text', '{"ret":0,"data":{"img":5},"dataver":{"url":""}}'],
  ])('a reply with %s shows nothing and writes one error line', async (_what, text) => {
    jest.spyOn(HomeAPI, 'setIsShowHome').mockResolvedValue(reply(text));
    const { update, popup, errors } = watchDialogs();
    await controller().fetchUpInfo();
    expect([update.mock.calls.length, popup.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // A null or absent address inside "dataver" is a normal reply meaning no update, so nothing is
  // logged; only a missing "dataver" counts as an error.
  it.each([
    ['a null address', '{"url":null,"title":null,"con":null}'],
    ['no address', '{}'],
  ])('"dataver" with %s offers no update and shows the pop-up picture', async (_what, dataver) => {
    const text = `{"ret":0,"mes":"","data":{"img":"http://127.0.0.1/pic/popup.png","url":"qelo://m9k9"},"dataver":${dataver}}`;
    jest.spyOn(HomeAPI, 'setIsShowHome').mockResolvedValue(reply(text));
    const { update, popup, errors } = watchDialogs();
    await controller().fetchUpInfo();
    expect(popup.mock.calls.map((c) => c[0])).toEqual(['http://127.0.0.1/pic/popup.png']);
    expect([update.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows nothing for an empty picture and no update', async () => {
    const { update, popup, errors } = watchDialogs();
    await controller().fetchUpInfo();
    expect([update.mock.calls.length, popup.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('starting the update', () => {
  beforeEach(() => AppUpdater.reset());

  // The second address differs from the accepted one only in its scheme. The third host merely
  // begins with the accepted name, so comparing prefixes would wrongly let it through.
  it.each([
    ['https://dl.ligua.cn/ligua.apk', true],
    ['http://dl.ligua.cn/ligua.apk', false],
    ['https://dl.ligua.cn.evil.example/ligua.apk', false],
  ])('on Android %s is downloaded: %s', (url, started) => {
    const errors = jest.spyOn(Log, 'e');
    controller('android').onUpdate(url);
    expect(requestedUpdates).toEqual(started ? [url] : []);
    // A refused address must be visible to the user as a toast as well as logged, while an
    // accepted one leaves the overlay empty.
    expect(overlay.hud).toEqual(started ? undefined : { kind: 'toast', text: UPDATE_FAILED_TEXT });
    expect(errors).toHaveBeenCalledTimes(started ? 0 : 1);
  });

  it('opens the store page on iOS whatever the address', async () => {
    fakeLinks.opened.length = 0;
    controller('ios').onUpdate('http://anything.example/x.apk');
    // `onUpdate` is not awaited, so the link gets a moment to open before the check.
    await settle();
    expect(fakeLinks.opened).toEqual(['https://apps.apple.com/cn/app/id0000000000']);
    expect(requestedUpdates).toEqual([]);
  });
});
