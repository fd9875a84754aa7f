/*
 * Checks that the two push switches, their stored flags and the server end up agreeing, whether a
 * change is taken, refused or overtaken by another tap. Taps go in through handleSwitchWithType,
 * and the results are read from the observable state, ConfigStore and the bodies of the recorded
 * requests. Tests with overlapping changes wait on idle before comparing.
 */
import { waitFor } from '@testing-library/react-native';

import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { ConfigStore } from '@/common/store';
import { Registry } from '@/common/utils/Registry';

import { accounts, DEMO_ACCOUNT } from '../../../../standin/routes/accounts';
import { Push_setLogic } from './logic';

const session = standinSuite();
// Puts back the replaced setSpecialRemind, so a following test sends real requests to the session
// again.
afterEach(() => jest.restoreAllMocks());
const sent = () => session.requests('/api/other/putpush').map((r) => r.body);

async function controller(): Promise<Push_setLogic> {
  await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
  const logic = Registry.put(Push_setLogic, new Push_setLogic());
  // onReady starts loading the stored flags without returning a promise. The empty waitFor gives
  // that load a turn, since a flag loaded late would overwrite a tap.
  logic.onReady();
  await waitFor(() => undefined);
  return logic;
}

describe('the push switches', () => {
  it('start from what is stored; each change sends its own flag and is stored at once', async () => {
    await ConfigStore.to().saveSpecialState(true);
    const logic = await controller();
    // A quiet flag of false is also the initial value, so it is the special flag turning true that
    // shows the load has happened.
    await waitFor(() => expect([logic.state.specailEnable, logic.state.quietEnable]).toEqual([true, false]));
    logic.handleSwitchWithType('2');
    expect(await ConfigStore.to().selectQueitState()).toBe(true);
    logic.handleSwitchWithType('1');
    expect(await ConfigStore.to().selectSpecialState()).toBe(false);
    await waitFor(() => expect(sent()).toEqual(['{"quiet":"1"}', '{"pricegod":"0"}']));
  });

  it('a refused change turns switch and stored flag back; a later change is left alone', async () => {
    const logic = await controller();
    session.fault({ kind: 'ret', ret: 1, mes: '设置失败', path: '/api/other/putpush' });
    logic.handleSwitchWithType('2');
    await waitFor(() => expect(logic.state.quietEnable).toBe(false));
    expect(await ConfigStore.to().selectQueitState()).toBe(false);

    // On, then off again while the server is slow to answer the first: the second goes out after it, so
    // switch, stored flag and server agree at rest.
    session.fault({ kind: 'delay', delayMs: 300, path: '/api/other/putpush' });
    // Requests sent so far, the refused one included, are left out of the comparison below.
    const before = sent().length;
    logic.handleSwitchWithType('1');
    logic.handleSwitchWithType('1');
    await logic.idle();
    const server = accounts(session.standin.ctx).accounts.find((a) => a.phone === DEMO_ACCOUNT.phone)!;
    expect([
      sent().slice(before),
      logic.state.specailEnable,
      await ConfigStore.to().selectSpecialState(),
      server.push.pricegod,
    ]).toEqual([['{"pricegod":"1"}', '{"pricegod":"0"}'], false, false, false]);
  });

  it('a refusal turns switch and stored flag back to what the server last took', async () => {
    const logic = await controller();
    // Holds one settling function per call, so its length also counts the requests sent.
    const answers: ((ok: boolean) => void)[] = [];
    jest
      .spyOn(UserAPI, 'setSpecialRemind')
      .mockImplementation(
        () =>
          new Promise((done, fail) => answers.push((ok) => (ok ? done(null) : fail(new Error('refused'))))),
      );
    logic.handleSwitchWithType('1'); // on
    logic.handleSwitchWithType('1'); // off again while "on" is unanswered: nothing more goes out yet
    expect(answers).toHaveLength(1);
    answers[0]!(false);
    await logic.idle();
    // The refusal leaves the server at off, which is what the second tap asked for, so no second
    // request follows.
    expect(answers).toHaveLength(1);
    expect([logic.state.specailEnable, await ConfigStore.to().selectSpecialState()]).toEqual([false, false]);
  });
});
