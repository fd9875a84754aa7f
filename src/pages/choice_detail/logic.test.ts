import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserEntity } from '@/common/entities/user';
import { UserStore } from '@/common/store/UserStore';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { Log } from '@/common/utils/Log';
import { overlay } from '@/common/utils/Loading';
import { MethodChannel } from '@/common/utils/MethodChannel';
import type { WebViewController } from '@/common/widgets/AppWebView.types';
import * as dialogs from '@/common/widgets/dialogs';
import { fakeGalleryState } from '@/platform/testing/fakeDevice';
import { SHARESDK_CHANNEL } from '@/plugin/sharesdk/ShareSDK';
import { installShareSimulator } from '@/plugin/sharesdk/simulator';

import { setLenient } from '../../../standin/catalogue';
import { ChoiceDetailLogic, pictureClient, SAVE_QUALITY } from './logic';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
// `pictureClient` is an axios instance of its own, so it needs its own adapter: downloads here go
// through Node's http adapter, taken from the axios build for Node.
pictureClient.defaults.adapter = nodeAxios.getAdapter('http');

const session = standinSuite();
const PRODUCT = '560100';
/**
 * Resolves at once by default, as if the opened page had closed immediately; a test that needs the
 * page to stay open replaces the implementation for one call.
 */
const router = { toNamed: jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined) };

beforeAll(() => {
  installRouter(router as unknown as RouterFacade);
  Log.setEnabledForTest(false);
});
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => {
  // Clears only the recorded calls, so `mock.calls[0]` is the first navigation of the running
  // test.
  router.toNamed.mockClear();
  overlay.reset();
  fakeGalleryState.reset();
});
// Undoes the `showActionSheet` spies, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A fixed real-time pause for work that hands back no promise, and for giving an unwanted call
 * time to appear before its absence is checked.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));
/** Waits (at most 2 s) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // 100 rounds of 20 ms make the 2 s. Running out of rounds does not throw; the expectation after
  // the call then reports the failure.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 20));
}
/**
 * Undefined both without a HUD and while a HUD of another kind is up.
 */
const toast = () => (overlay.hud?.kind === 'toast' ? overlay.hud.text : undefined);

/**
 * Keeps every HTML text in the order it was loaded and reports one fixed height; a test replaces
 * `getContentHeight` to change the measurement midway.
 */
function fakeWebView(height = 0): WebViewController & { loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    loadUrl: jest.fn(),
    loadHtmlString: jest.fn((html: string) => void loaded.push(html)),
    reload: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(async () => false),
    getTitle: jest.fn(async () => null),
    currentUrl: jest.fn(async () => null),
    getContentHeight: jest.fn(async () => height),
  };
}

/**
 * The cast lets a non-text argument through to the runtime check in `fetchDetailRequest`. A failed
 * load does not reject, so the caller still gets a logic, holding the empty product.
 */
async function opened(id: unknown = PRODUCT): Promise<ChoiceDetailLogic> {
  const logic = new ChoiceDetailLogic();
  logic.setArguments(id as string);
  await logic.fetchDetailRequest();
  return logic;
}

describe('loading the product', () => {
  it('shows the product and its picture; the description loads whichever of reply and web view comes second', async () => {
    const early = new ChoiceDetailLogic();
    early.setArguments(PRODUCT);
    const view = fakeWebView();
    // Attached before the reply, the view first gets the empty entity's description and then the
    // real one, hence two loads; attached afterwards, it gets just the real one.
    early.onWebViewCreated(view);
    await early.fetchDetailRequest();
    expect(session.only('/api/product/getcontent').query).toBe(`?id=${PRODUCT}`);
    expect(early.state.detailEntity.id).toBe(PRODUCT);
    expect(early.state.imageUrl).toMatch(/\/pic\/goods\/560100\.png$/);
    expect(view.loaded).toEqual(['', early.state.detailEntity.detail]);

    const late = await opened();
    const view2 = fakeWebView();
    late.onWebViewCreated(view2);
    expect(view2.loaded).toEqual([late.state.detailEntity.detail]);
  });

  it('a route argument that is no text loads nothing; a failed load leaves the empty product', async () => {
    const none = await opened({ id: PRODUCT });
    expect(session.requests('/api/product/getcontent')).toHaveLength(0);
    expect(none.state.imageUrl).toBe('');

    // The refused reply ends `fetchDetailRequest` before it assigns anything, so the entity's id
    // is still null and the box still has its initial 100.
    session.fault({ kind: 'ret', ret: 1, mes: '商品不存在', path: '/api/product/getcontent' });
    const failed = await opened();
    expect(failed.state.detailEntity.id).toBeNull();
    expect(failed.state.htmlHeight).toBe(100);
  });

  it('the box keeps its 100 while the web view shows the empty page before the reply', async () => {
    const logic = new ChoiceDetailLogic();
    logic.setArguments(PRODUCT);
    const view = fakeWebView(8);
    logic.onWebViewCreated(view);
    // No description has been handed over yet, so `onPageFinished` returns before measuring and
    // the view's 8 is never taken.
    await logic.onPageFinished();
    expect(logic.state.htmlHeight).toBe(100);
    await logic.fetchDetailRequest();
    view.getContentHeight = jest.fn(async () => 640);
    await logic.onPageFinished();
    expect(logic.state.htmlHeight).toBe(640);
  });

  it('the box takes each measured height and keeps the last one when nothing is measured', async () => {
    const logic = await opened();
    const view = fakeWebView(640);
    logic.onWebViewCreated(view);
    await logic.onPageFinished();
    expect(logic.state.htmlHeight).toBe(640);
    // A height of 0 counts as nothing measured, so the 640 from the previous page load stays.
    view.getContentHeight = jest.fn(async () => 0);
    await logic.onPageFinished();
    expect(logic.state.htmlHeight).toBe(640);
  });

  // The columns are the link, whether the box itself loads it, and the arguments of the first
  // navigation; undefined there means the router was not called.
  it.each([
    ['qelo://review?productid=560100', false, ['/comment', PRODUCT]],
    ['http://127.0.0.1:8787/h5/help', false, ['/web_common', { url: 'http://127.0.0.1:8787/h5/help' }]],
    ['https://example.com/page', true, undefined],
  ])('a link to %s: the box loads it %s', (url, loads, pushed) => {
    const logic = new ChoiceDetailLogic();
    expect(logic.onNavigationRequest({ url, isMainFrame: true })).toBe(loads);
    expect(router.toNamed.mock.calls[0]).toEqual(pushed);
  });
});

describe('favourite', () => {
  it('logged in: adds and removes with the server message and one request per tap; a refusal keeps the button', async () => {
    await session.login();
    // `setFavourite` reads `isLogin` from the store; without it the tap would open the login page
    // and send no favourite request.
    UserStore.to().logIn(new UserEntity());
    const logic = await opened();
    expect(logic.state.detailEntity.iscollect).toBe(false);
    const first = logic.handleCollection();
    // The first tap sets the busy flag before its first await, so this second one returns without
    // sending anything.
    void logic.handleCollection();
    await first;
    expect(session.requests('/api/product/CollectionNum')).toHaveLength(1);
    expect(session.only('/api/product/CollectionNum').query).toBe(`?id=${PRODUCT}&t=0`);
    expect(logic.state.detailEntity.iscollect).toBe(true);
    expect(toast()).toBe('收藏成功');

    await logic.handleCancelCollection();
    expect(logic.state.detailEntity.iscollect).toBe(false);
    expect(toast()).toBe('已取消收藏');

    // A refusal skips both the flag change and `setFavourite`'s own `Loading.dismiss`, so the test
    // also checks that no blocking overlay remains.
    session.fault({ kind: 'ret', ret: 1, mes: '服务繁忙', path: '/api/product/CollectionNum' });
    await logic.handleCollection();
    expect(logic.state.detailEntity.iscollect).toBe(false);
    expect(overlay.blocking).toBe(false);
  });

  it('logged out: opens the login page and loads the product again when it closes', async () => {
    const logic = await opened();
    let closeLogin: (v: unknown) => void = () => undefined;
    // Holds the login page open: the promise stays pending until `closeLogin` is called, which
    // lets the test see one load before closing and two after.
    router.toNamed.mockImplementationOnce(() => new Promise((resolve) => (closeLogin = resolve)));
    const tap = logic.handleCollection();
    await settle();
    expect(router.toNamed.mock.calls[0]?.[0]).toBe('/sign_in');
    expect(session.requests('/api/product/CollectionNum')).toHaveLength(0);
    expect(session.requests('/api/product/getcontent')).toHaveLength(1);
    closeLogin(undefined);
    await tap;
    expect(session.requests('/api/product/getcontent')).toHaveLength(2);
  });
});

describe('comments and buy', () => {
  it('opens the comments with the product id, and nothing before the product has loaded', async () => {
    new ChoiceDetailLogic().handleCommit();
    expect(router.toNamed).not.toHaveBeenCalled();
    (await opened()).handleCommit();
    expect(router.toNamed).toHaveBeenCalledWith('/comment', PRODUCT);
  });

  it("hands the product's link to the interpreter", async () => {
    MethodChannel.clearRecordedCalls();
    (await opened()).handleNavBuy();
    // The interpreter may answer through a platform channel or through the router, so either kind
    // of call satisfies the test.
    expect(MethodChannel.recordedCalls().length + router.toNamed.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('share', () => {
  beforeEach(() => {
    installShareSimulator();
    // Cleared after the simulator is installed, so the first recorded call belongs to the test
    // itself.
    MethodChannel.clearRecordedCalls();
  });
  const shares = () => MethodChannel.recordedCalls(SHARESDK_CHANNEL);

  it('opens the menu for WeChat chat, moments and QQ; the Android paths stay empty', async () => {
    const logic = await opened();
    logic.handleShare();
    await settle();
    const p = logic.state.detailEntity;
    // The strict comparison also rejects keys whose value is undefined, so the Android path fields
    // must be absent altogether.
    expect(shares()[0]?.args).toStrictEqual({
      platforms: [22, 23, 24],
      params: {
        type: 'webpage',
        title: p.sharetitle,
        text: p.sharedesc,
        images: [p.shareimg],
        url: p.shareurl,
        android: { imageUrl: p.shareimg, titleUrl: p.shareimg, musicUrl: p.shareurl, videoUrl: p.shareurl },
      },
    });
  });

  it('opens nothing for a product without "shareimg"', async () => {
    // Leaves the key out of the reply, which the entity reads as null; `handleShare` needs all
    // four texts and returns early.
    setLenient(session.standin.ctx, {
      form: 'missing-required',
      key: 'shareimg',
      path: '/api/product/getcontent',
    });
    const logic = await opened();
    expect(logic.state.detailEntity.shareimg).toBeNull();
    logic.handleShare();
    await settle();
    expect(shares()).toHaveLength(0);
  });
});

describe('saving the picture', () => {
  // Stands for the user's choice: the key of the tapped entry, or undefined for cancel.
  const answerSheet = (key: string | undefined) =>
    jest.spyOn(dialogs, 'showActionSheet').mockResolvedValue(key);
  const pictureOf = (logic: ChoiceDetailLogic) => logic.state.imageUrl;

  it('asks with the sheet, then asks the permission, downloads and saves at quality 80', async () => {
    const sheet = answerSheet('ok');
    const logic = await opened();
    await logic.handleSavePic(pictureOf(logic));
    // `handleSavePic` resolves without waiting for the save, so the test polls for the toast, the
    // last step of a successful save.
    await until(() => toast() !== undefined);
    expect(sheet).toHaveBeenCalledWith(
      '是否保存图片到本地',
      [{ key: 'ok', label: '保存图片到本地' }],
      '取消',
    );
    expect(fakeGalleryState.asked).toBe(1);
    expect(fakeGalleryState.saved).toEqual([{ bytes: expect.any(Number), quality: SAVE_QUALITY }]);
    expect(fakeGalleryState.saved[0]!.bytes).toBeGreaterThan(100);
    expect(toast()).toBe('保存成功');
    // The download is plain: no signed headers.
    const download = session.requests(new URL(pictureOf(logic)).pathname)[0]!;
    expect(download.headers['custom-auth-key']).toBeUndefined();
  });

  it('cancel downloads nothing', async () => {
    answerSheet(undefined);
    const logic = await opened();
    await logic.handleSavePic(pictureOf(logic));
    await settle();
    expect(fakeGalleryState.asked).toBe(0);
    expect(session.requests(new URL(pictureOf(logic)).pathname)).toHaveLength(0);
  });

  // The last two columns are the expected toast and the number of saves that reached the gallery.
  // An unsuccessful save still counts as 1, while a refused permission or a failed download stops
  // before the gallery.
  it.each([
    ['a refused permission', () => (fakeGalleryState.grant = false), undefined, 0],
    ['a failed download', () => session.fault({ kind: 'status', status: 404, path: '/pic/' }), undefined, 0],
    ['an unsuccessful save', () => (fakeGalleryState.answer = { isSuccess: false }), '保存失败', 1],
    ['an answer without a yes or no', () => (fakeGalleryState.answer = { isSuccess: 'yes' }), undefined, 1],
  ])('%s shows the right toast', async (_name, arrange, shown, saves) => {
    const logic = await opened();
    // Arranged after the product has loaded, so only the save meets the changed condition.
    arrange();
    await logic.saveImage(pictureOf(logic));
    expect(toast()).toBe(shown);
    expect(fakeGalleryState.saved).toHaveLength(saves);
  });

  it('where the platform does not ask, saves without a permission request', async () => {
    // With this off, `saveImage` short-circuits past the permission request, so `asked` stays 0
    // and the download goes ahead.
    fakeGalleryState.asksPermission = false;
    const logic = await opened();
    await logic.saveImage(pictureOf(logic));
    expect(fakeGalleryState.asked).toBe(0);
    expect(toast()).toBe('保存成功');
  });
});
