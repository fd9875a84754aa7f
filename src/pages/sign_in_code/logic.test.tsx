import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setCatalogueClock, shelfOf } from '../../../standin/catalogue';
import { settings } from '@/common/config/settings';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import * as loading from '@/common/utils/Loading';
import { overlay } from '@/common/utils/Loading';

import { makeUpPage, Sign_in_codeLogic } from './logic';

// Jest lifts this call above the imports, so the factory has to load the stub itself instead of
// using an imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));

const session = standinSuite();
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined) };
beforeAll(() => installRouter(router as unknown as RouterFacade));

const USER = 'u_13800000000';
// The 15th of March 2027, 10:00 local time: the stand-in's ledger is seeded around it.
const NOW = new Date(2027, 2, 15, 10).getTime();

let toasts: jest.SpyInstance;
beforeEach(async () => {
  router.toNamed.mockClear();
  overlay.reset();
  setCatalogueClock(session.standin.ctx, NOW);
  await session.login(USER);
  toasts = jest.spyOn(loading, 'toastInfo');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's side afresh at each call, so values taken before and after an action can be
 * compared.
 */
const ledger = () => shelfOf(session.standin.ctx, USER).sign;
/**
 * Both values must be false once an action has ended, whether it succeeded or failed; a leftover
 * one would keep the page covered. No hud, or one of another kind, counts as not loading.
 */
const idle = () => ({ blocking: overlay.blocking, loading: overlay.hud?.kind === 'loading' });

/** Renders the dialog on top, as the overlay host would. */
function renderTopDialog() {
  // Takes the dialog opened last; with none open this throws, so a missing dialog fails the test
  // here.
  const top = overlay.dialogs[overlay.dialogs.length - 1]!;
  return render(<>{top.render((value) => overlay.closeDialog(top.id, value))}</>);
}

describe('the page data', () => {
  it('the first visit signs the day in and says so; a second visit shows no dialog', async () => {
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignData();
    expect(logic.state.showView).toBe(true);
    expect(logic.state.data.jifen).toBe(ledger().jifen);
    expect(idle()).toEqual({ blocking: false, loading: false });
    expect(overlay.dialogs).toHaveLength(1);
    renderTopDialog();
    screen.getByText('签到成功');
    screen.getByText(logic.state.data.signmess!);
    screen.getByText(`已连续签到${logic.state.data.signdays}天`);

    // Drops the first visit's dialog, so the zero below speaks of the second visit alone. The
    // empty signmess is how the second reply differs: the day was already signed in.
    overlay.reset();
    const again = new Sign_in_codeLogic();
    await again.fetchSignData();
    expect(again.state.showView).toBe(true);
    expect(again.state.data.signmess).toBe('');
    expect(overlay.dialogs).toHaveLength(0);
  });

  // Covers a refusal by the server, JSON of the wrong shape, text that is no JSON and a lost
  // connection; all four must end in the same state.
  it.each([
    ['refused', { kind: 'ret' as const, ret: 1, mes: '签到失败' }],
    ['not an object', { kind: 'malformed' as const, body: '{"ret": 0, "mes": "", "data": [1, 2]}' }],
    ['not JSON', { kind: 'malformed' as const }],
    ['dropped', { kind: 'drop' as const }],
  ])(
    'page data %s: the failure panel, no dialog and no indicator; a retry loads the page',
    async (_, fault) => {
      session.fault({ path: '/api/user/signpage', ...fault });
      const logic = new Sign_in_codeLogic();
      // The first load does not reject on failure; it resolves and leaves the failure in
      // loadFailed for the page to show.
      await logic.fetchSignData();
      expect(logic.state.showView).toBe(false);
      expect(logic.state.loadFailed).toBe(true);
      expect(overlay.dialogs).toHaveLength(0);
      expect(idle()).toEqual({ blocking: false, loading: false });

      // A fault is used up by one request. The first retry meets this one and, unlike the first
      // load, rejects; the second finds the server working and clears the failure.
      session.fault({ path: '/api/user/signpage', ...fault });
      await expect(logic.retry()).rejects.toThrow();
      await logic.retry();
      expect([logic.state.showView, logic.state.loadFailed]).toEqual([true, false]);
    },
  );

  it('the calendar gets the signed days, or "" when the server leaves them out', async () => {
    // A well-formed reply with just the points in it, so signlog is absent and the calendar must
    // receive an empty text instead of undefined.
    session.fault({
      path: '/api/user/signpage',
      kind: 'malformed',
      body: '{"ret": 0, "mes": "", "data": {"jifen": 5}}',
    });
    const bare = new Sign_in_codeLogic();
    await bare.fetchSignData();
    bare.showCalender();
    const full = new Sign_in_codeLogic();
    await full.fetchSignData();
    full.showCalender();
    expect(router.toNamed.mock.calls).toEqual([
      ['/sign_in_code/sign_calender', { date: '' }],
      ['/sign_in_code/sign_calender', { date: full.state.data.signlog }],
    ]);
    // Day numbers parted by commas without spaces, such as 3,7,12, or a single number.
    expect(full.state.data.signlog).toMatch(/^\d+(,\d+)*$/);
  });
});

describe('making up a missed day', () => {
  it('"确定" sends the day under "date " and closes the dialog with "补签成功!"; nothing reloads', async () => {
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignData();
    // Removes the dialog of the day's own sign-in, so the count of 1 further down can only mean
    // the make-up dialog.
    overlay.reset();
    // A copy, so that it stays as it was if the logic changes its data during the make-up.
    const before = { ...logic.state.data.toJson() };
    const left = ledger().retroactive;

    await logic.fetchSignInData();
    const day = logic.state.retroactiveData.date as string;
    expect(day).toMatch(/^2027-03-\d\d$/);
    expect(overlay.dialogs).toHaveLength(1);
    renderTopDialog();
    screen.getByText('取消');
    await logic.fetchSignInExtra(day);

    // The key ends in a space, and that is part of the request's format: trimming it would change
    // what the server receives.
    expect(session.only('/api/user/retroactive').body).toBe(JSON.stringify({ 'date ': day }));
    expect(ledger().days.has(day)).toBe(true);
    // A make-up costs one from the ledger's retroactive count.
    expect(ledger().retroactive).toBe(left - 1);
    expect(overlay.dialogs).toHaveLength(0);
    expect(toasts.mock.calls).toEqual([['补签成功!']]);
    expect(idle()).toEqual({ blocking: false, loading: false });
    expect(logic.state.data.toJson()).toEqual(before);
    // The one request is the load at the start of the test, so the make-up caused no second one.
    expect(session.requests('/api/user/signpage')).toHaveLength(1);
  });

  it('the rules are wrapped in a page of their own', () => {
    // The rules hold markup of their own, which has to reach the page unescaped; the bold day
    // shows that.
    const rules = '<p>补签 <b>3月14日</b></p>';
    expect(makeUpPage(rules)).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `</head><body style="margin:0;padding:0"><div>${rules}</div></body></html>`,
    );
  });

  it('a refused make-up closes the dialog with "补签失败!"', async () => {
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignInData();
    expect(overlay.dialogs).toHaveLength(1);
    session.fault({ path: '/api/user/retroactive', kind: 'ret', ret: 1, mes: '补签卡已用完' });
    await logic.fetchSignInExtra(logic.state.retroactiveData.date as string);
    expect(overlay.dialogs).toHaveLength(0);
    // The toast is a fixed text; the server's own message about the refusal is not shown.
    expect(toasts.mock.calls).toEqual([['补签失败!']]);
    expect(idle()).toEqual({ blocking: false, loading: false });
  });

  // The second case is reported as a success with ret 0, yet its data is a text, so there is
  // nothing to fill a dialog with. Both calls must still resolve, since a rejection would fail the
  // test at the await.
  it.each([
    ['refused', { kind: 'ret' as const, ret: 1, mes: '本月没有需要补签的日期' }],
    ['without an object', { kind: 'malformed' as const, body: '{"ret": 0, "mes": "", "data": "x"}' }],
  ])('make-up information %s opens no dialog', async (_, fault) => {
    session.fault({ path: '/api/user/getretroactive', ...fault });
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignInData();
    expect(overlay.dialogs).toHaveLength(0);
    expect(idle()).toEqual({ blocking: false, loading: false });
  });

  it('"确定" sends a number under "date" as its digits', async () => {
    // The date arrives as the JSON number 20270314 and must leave as the text "20270314", in
    // quotes.
    session.fault({
      path: '/api/user/getretroactive',
      kind: 'malformed',
      body: '{"ret": 0, "mes": "", "data": {"mes": "<p>规则</p>", "date": 20270314}}',
    });
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignInData();
    renderTopDialog();
    fireEvent.press(screen.getByText('确定'));
    // The press returns before the request is answered, so the closing of the dialog has to be
    // awaited.
    await waitFor(() => expect(overlay.dialogs).toHaveLength(0));
    expect(session.only('/api/user/retroactive').body).toBe('{"date ":"20270314"}');
  });
});

describe('web entries', () => {
  // A function, because the body of a describe runs before any hook; the address is read when a
  // test asks for it.
  const H5 = () => session.standin.url;

  it('tiles, "我的礼包" and the advert open their pages', async () => {
    const logic = new Sign_in_codeLogic();
    await logic.fetchSignData();
    // Tiles 0, 1 and 2 stand for yaoqing, duihuan and choujiang; the gift bag opens package, and
    // the advert opens the same target as tile 2.
    await logic.handleToWeb(0);
    await logic.handleToWeb(1);
    await logic.handleToWeb(2);
    await logic.handlerSignBag();
    await logic.handleTopAdvertising();
    const pages = router.toNamed.mock.calls.map(([name, args]) => [name, (args as { url: string }).url]);
    expect(pages).toEqual(
      ['yaoqing', 'duihuan', 'choujiang', 'package', 'choujiang'].map((p) => [
        '/web_common',
        `${H5()}/h5/${p}`,
      ]),
    );
    // Five openings make five transit requests, the repeated choujiang included, so an earlier
    // answer is not reused.
    expect(session.requests('/api/other/transit').map((r) => r.query)).toEqual(
      ['yaoqing', 'duihuan', 'choujiang', 'package', 'choujiang'].map((target) => `?target=${target}`),
    );
  });

  it('a failed transit ends quietly and opens nothing', async () => {
    session.fault({ path: '/api/other/transit', kind: 'drop' });
    const logic = new Sign_in_codeLogic();
    await logic.handlerSignBag();
    expect(router.toNamed).not.toHaveBeenCalled();
    expect(idle()).toEqual({ blocking: false, loading: false });
  });
});

describe('the rewards view', () => {
  it('loads the rewards page of the web server', () => {
    expect(new Sign_in_codeLogic().state.url).toBe(`${settings().h5BaseUrl}/zhuanjifen/ZiviZurUvozezov`);
  });

  // What decides is whether the page's name occurs anywhere in the address, with case respected:
  // it counts even in the query of another host, while the same letters in lower case do not.
  it.each([
    ['http://h5.ligua.cn/zhuanjifen/ZiviZurUvozezov?tab=2', true],
    ['http://other.example/page?from=ZiviZurUvozezov', true],
    ['http://h5.ligua.cn/zhuanjifen/zivizuruvozezov', false],
    ['http://h5.ligua.cn/h5/duihuan', false],
    ['qelo://m9k9', false],
  ])('%s loads in the view: %s, whatever the interpreter answers', (url, keeps) => {
    const logic = new Sign_in_codeLogic();
    // An address that stays in the view never reaches interceptJump; any other is handed over once
    // and kept out of the view, whether the interpreter returns true or false.
    for (const answer of [true, false]) {
      const jump = jest.spyOn(RouterCheck, 'interceptJump').mockReturnValue(answer);
      expect(logic.onRewardsNavigation({ url, isMainFrame: true })).toBe(keeps);
      expect(jump.mock.calls).toEqual(keeps ? [] : [[url]]);
      // Without this the second round would reuse the same spy and count the call of the first
      // round as well.
      jump.mockRestore();
    }
  });
});
