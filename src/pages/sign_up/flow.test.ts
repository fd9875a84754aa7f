/*
 * Runs the phone, code and password steps of the sign-up flow through their logic classes, without
 * any view. Requests go to the suite's session, while the router and the toast are replaced by
 * recorders that write into one shared list. That single list lets a test check the order of pages
 * and toasts together. The later steps need a code that was sent and a token that was checked, so
 * helpers walk through the earlier steps first and then empty the list.
 */
import { standinSuite } from '@/common/apis/testing/standinSession';
import { installRouter, type RouteArgs, type RouterFacade } from '@/common/routers/router';
import { Log } from '@/common/utils/Log';
import { overlay } from '@/common/utils/Loading';

import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { LOGGED_IN } from '../login/logic';
import { Sign_upLogic } from './logic';
import { Sign_up_codeLogic } from './sign_up_code/logic';
import { Sign_up_finishLogic } from './sign_up_finish/logic';

const session = standinSuite();
/**
 * What the router answers as route arguments; it must be set before a logic's onInit runs.
 */
let args: RouteArgs;
const steps: string[] = [];
/** A step opens and closes at once. */
const openStep = async (name: string, routeArgs?: RouteArgs): Promise<unknown> => {
  // Missing arguments are written as null, which gives entries such as "open /sign_in null".
  steps.push(`open ${name} ${JSON.stringify(routeArgs ?? null)}`);
  return undefined;
};
const router = {
  // Reads the variable at each call, so a test can change the arguments after the router is
  // installed.
  args: () => args,
  toNamed: jest.fn(openStep),
  until: jest.fn((name: string) => void steps.push(`until ${name}`)),
  back: jest.fn((value?: unknown) => void steps.push(`back ${String(value)}`)),
  currentRoute: () => '/sign_in',
};
beforeAll(() => {
  // The double cast turns off the type check: a router member that is not given above fails only
  // when a logic calls it.
  installRouter(router as unknown as RouterFacade);
  Log.setEnabledForTest(false);
});
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => {
  // Emptied in place, since the recorders hold on to this same array.
  steps.length = 0;
  router.toNamed.mockClear();
  // mockClear forgets the calls but keeps a replaced implementation, so the default one is put
  // back here.
  router.toNamed.mockImplementation(openStep);
  jest.spyOn(overlay, 'toast').mockImplementation((text: string) => void steps.push(`toast ${text}`));
});
afterEach(() => jest.restoreAllMocks());

function open<T extends { onInit(): void }>(make: () => T, routeArgs: RouteArgs): T {
  args = routeArgs;
  const logic = make();
  logic.onInit();
  return logic;
}

describe('phone step', () => {
  // Only an object whose type is "1" means registration; the bare text "1" counts as recovery,
  // like missing arguments.
  it.each([
    [{ type: '1' }, 'register'],
    [{ type: '3' }, 'recover'],
    [undefined, 'recover'],
    ['1', 'recover'],
  ] as const)('the route arguments %j give the %s flow', (routeArgs, flow) => {
    expect(open(() => new Sign_upLogic(), routeArgs).isRegister).toBe(flow === 'register');
  });

  // The demo account's number goes first and is refused for registration, so both expected entries
  // come from the second number. The same logic must still work after the refusal.
  it('opens the code step with the number, then says the code went out; a refused number opens nothing', async () => {
    const logic = open(() => new Sign_upLogic(), { type: '1' });
    logic.phoneController.setText(DEMO_ACCOUNT.phone);
    await logic.handleToResigerCode();
    logic.phoneController.setText('13900000001');
    await logic.handleToResigerCode();
    expect(steps).toEqual([
      'open /sign_up/sign_up_code {"phone":"13900000001","type":"1"}',
      'toast 验证码发送成功',
    ]);
  });
});

describe('code step', () => {
  // Sends a code for the number through the phone step, then opens the code step with the same
  // number and type. The list is emptied in between, so tests see only what the code step does.
  async function codeStep(type: string, phone: string): Promise<Sign_up_codeLogic> {
    const send = new Sign_upLogic();
    args = { type };
    send.onInit();
    send.phoneController.setText(phone);
    await (type === '1' ? send.handleToResigerCode() : send.handleToForgetCode());
    steps.length = 0;
    const logic = open(() => new Sign_up_codeLogic(), { phone, type });
    logic.codeController.setText('666666');
    return logic;
  }

  it('reads the notice from the route, a missing number as empty', () => {
    expect(open(() => new Sign_up_codeLogic(), { type: '1' }).state.noticeText).toBe('已发送验证码短信至:');
  });

  it.each([
    ['1', 'open /sign_up/sign_up_finish', 'toast 验证成功'],
    ['2', 'toast 验证成功', 'open /sign_up/sign_up_finish'],
  ])('flow %s hands the token on, in its own order of toast and page', async (type, first, second) => {
    // Registration takes a new number, recovery the number of an existing account.
    const logic = await codeStep(type, type === '1' ? '13900000001' : DEMO_ACCOUNT.phone);
    await (type === '1' ? logic.handleToResigerCode() : logic.handleToForgetCode());
    const codes = logic.state.codes!;
    expect(codes).toMatch(/^[0-9a-f]{32}$/);
    // Cuts the arguments off the page entry, as the token in them is not known beforehand; toast
    // entries stay whole.
    expect(steps.map((s) => s.split(' {')[0])).toEqual([first, second]);
    expect(router.toNamed).toHaveBeenLastCalledWith('/sign_up/sign_up_finish', { codes, type });
  });

  it.each([
    ['no "codes"', '{"ret":0,"mes":"","data":{}}'],
    ['an empty "codes"', '{"ret":0,"mes":"","data":{"codes":""}}'],
    ['a "codes" that is no text', '{"ret":0,"mes":"","data":{"codes":12}}'],
  ])('a reply with %s leads nowhere', async (_label, body) => {
    const logic = await codeStep('2', DEMO_ACCOUNT.phone);
    // Set only after codeStep, and only for the checking path, so sending the code still gets its
    // normal reply.
    session.fault({ kind: 'malformed', path: '/api/forgot/checkcode', body });
    await logic.handleToForgetCode();
    expect(steps).toEqual(['toast 验证失败，请重新获取验证码']);
  });

  it.each([
    ['the phone step', '/api/reg/sentcode', '/sign_up/sign_up_code'],
    ['the code step', '/api/reg/checkcode', '/sign_up/sign_up_finish'],
  ])('%s: a second tap sends nothing until the step it opened has closed again', async (step, path, next) => {
    let close: () => void = () => undefined;
    const phone = step === 'the phone step' ? '13900000004' : '13900000005';
    // Must run before toNamed is replaced below: codeStep awaits the phone step, whose page would
    // then stay open with nobody to close it.
    const code = step === 'the code step' ? await codeStep('1', phone) : undefined;
    const send = code ? undefined : open(() => new Sign_upLogic(), { type: '1' });
    send?.phoneController.setText(phone);
    const tap = () => (code ? code.handleToResigerCode() : send!.handleToResigerCode());
    const before = session.requests(path).length;
    // The opened page stays open until the test calls close.
    router.toNamed.mockImplementation(
      (name: string) =>
        new Promise((done) => {
          steps.push(`open ${name}`);
          close = () => done(undefined);
        }),
    );
    // Not awaited, because the handler may last as long as the page it opened.
    void tap();
    await new Promise((r) => setTimeout(r, 100));
    // The race passes whether the ignored tap returns at once or waits for the page.
    await Promise.race([tap(), new Promise((r) => setTimeout(r, 100))]);
    expect([session.requests(path).length - before, steps.filter((s) => s.startsWith('open'))]).toEqual([
      1,
      [`open ${next}`],
    ]);
    close();
    // Lets the code waiting for the closed page run before the third tap, which must send the
    // second request.
    await new Promise((r) => setTimeout(r, 0));
    void tap();
    await new Promise((r) => setTimeout(r, 100));
    expect(session.requests(path).length - before).toBe(2);
  });

  it('a wrong code keeps the page; the resend uses the request of the flow', async () => {
    const logic = await codeStep('2', DEMO_ACCOUNT.phone);
    logic.codeController.setText('000000');
    await logic.handleToForgetCode();
    await logic.resend();
    // One request comes from codeStep and one from the resend. The wrong code itself adds neither
    // a toast nor a page.
    expect(session.requests('/api/forgot/sentcode')).toHaveLength(2);
    expect(steps).toEqual(['toast 验证码发送成功']);
  });
});

describe('password step', () => {
  // Goes through sending and checking a code and returns the token for the password step. The code
  // logic has already read its arguments when the second open replaces them.
  async function verified(type: '1' | '2', phone: string): Promise<string> {
    const code = open(() => new Sign_up_codeLogic(), { phone, type });
    const send = open(() => new Sign_upLogic(), { type });
    send.phoneController.setText(phone);
    await send.getCode();
    await new Promise((r) => setTimeout(r, 100));
    code.codeController.setText('666666');
    await (type === '1' ? code.handleToResigerCode() : code.handleToForgetCode());
    steps.length = 0;
    return code.state.codes!;
  }

  it('registration sends one request for a double tap, then opens a login page and says so', async () => {
    const codes = await verified('1', '13900000002');
    const logic = open(() => new Sign_up_finishLogic(), { codes, type: '1' });
    logic.passwordController.setText('fresh1');
    // Both taps start before either reply is in, yet only one request may go out.
    await Promise.all([logic.handleToResigerCode(), logic.handleToResigerCode()]);
    expect(session.requests('/api/reg/reg')).toHaveLength(1);
    expect(steps).toEqual(['open /sign_in null', 'toast 注册成功,即将为您跳转登录']);
  });

  it.each([
    [
      'a login there closes the flow and the first login page too',
      LOGGED_IN,
      ['until /sign_in', 'back logged-in'],
    ],
    ['leaving it without a login keeps the flow', undefined, []],
  ])('registration opens a login page over the flow: %s', async (_what, answer, after) => {
    const codes = await verified('1', '13900000003');
    // Placed after verified, which opens a page itself and would use up the single answer.
    router.toNamed.mockImplementationOnce(async (name: string) => {
      steps.push(`open ${name}`);
      return answer;
    });
    const logic = open(() => new Sign_up_finishLogic(), { codes, type: '1' });
    logic.passwordController.setText('fresh1');
    await logic.handleToResigerCode();
    // Gives the steps that follow the login page's answer time to run; they come after the toast.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['open /sign_in', 'toast 注册成功,即将为您跳转登录', ...after]);
  });

  it('recovery says so and closes the flow back to the login page; a refused token stays', async () => {
    const codes = await verified('2', DEMO_ACCOUNT.phone);
    const logic = open(() => new Sign_up_finishLogic(), { codes, type: '2' });
    logic.passwordController.setText('renewed');
    await logic.handleToForgetCode();
    // The first call has used the token, so this one is refused and adds nothing to the list.
    await logic.handleToForgetCode();
    expect(steps).toEqual(['toast 密码修改成功,即将为您跳转登录', 'until /sign_in']);
  });
});
