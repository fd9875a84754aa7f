/*
 * Checks that Push_setLogic keeps switch, stored flag and server request in step, through plain
 * changes, a refusal, and answers that arrive out of order. Each test builds its logic through
 * controller() and then compares the state with what ConfigStore returns.
 */
import { waitFor } from '@testing-library/react-native';

import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { ConfigStore } from '@/common/store';
import { Registry } from '@/common/utils/Registry';

import { Push_setLogic } from './logic';

const session = standinSuite();
// Removes the spy on setSpecialRemind, which would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());
/**
 * The bodies stay raw text in the order sent, so the expectations spell out the JSON strings.
 */
const sent = () => session.requests('/api/other/putpush').map((r) => r.body);

/**
 * onReady starts reading the stored flags without handing back a promise, and the empty waitFor
 * passes on its first try. A test that depends on the loaded values must therefore wait for them
 * itself.
 */
async function controller(): Promise<Push_setLogic> {
  await session.login();
  const logic = Registry.put(Push_setLogic, new Push_setLogic());
  logic.onReady();
  await waitFor(() => undefined);
  return logic;
}

describe('the push switches', () => {
  it('start from what is stored; each change sends its own flag and is stored at once', async () => {
    // Stored before the logic exists, because onReady reads it. Setting just one flag makes the
    // expected pair [true, false], which would expose swapped fields.
    await ConfigStore.to().saveSpecialState(true);
    const logic = await controller();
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

    // "on" is refused only after the user turned the switch off again: the newer change stands.
    const answers: ((ok: boolean) => void)[] = [];
    // Every call stays pending and leaves its settler in answers, so the test chooses the order of
    // the replies; answers[0] belongs to the first tap.
    jest
      .spyOn(UserAPI, 'setSpecialRemind')
      .mockImplementation(
        () =>
          new Promise((done, fail) => answers.push((ok) => (ok ? done(null) : fail(new Error('refused'))))),
      );
    // The switch goes on and off again, raising the change count to 2. The refusal of the first
    // tap then compares its own 1 with 2 and must leave everything alone.
    logic.handleSwitchWithType('1');
    logic.handleSwitchWithType('1');
    answers[1]!(true);
    answers[0]!(false);
    // The expected outcome is that nothing changes, so there is no event to wait for; the pause
    // gives a wrong rollback time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect([logic.state.specailEnable, await ConfigStore.to().selectSpecialState()]).toEqual([false, false]);
  });
});
