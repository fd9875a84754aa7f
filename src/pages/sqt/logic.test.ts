import { settings } from '@/common/config/settings';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { clipboard } from '@/platform/clipboard';

import { HOT_KEY_BATCHES } from '../../../standin/catalogue/seed';
import { SqtLogic } from './logic';
import { SqtState } from './state';

const session = standinSuite();
/**
 * Reads the counter out of each recorded request body, so tests can compare what was sent with
 * what the state holds.
 */
const cons = () =>
  session.requests('/api/yuvo/gethotkey').map((r) => (JSON.parse(r.body) as { con: number }).con);

const toNamed = jest.fn();
beforeEach(() => {
  // The reset drops the calls of earlier tests, and the resolved value with them, so that value
  // has to be set again.
  toNamed.mockReset().mockResolvedValue(undefined);
  installRouter({ toNamed } as unknown as RouterFacade);
});

describe('hot keys', () => {
  it('sends the counter 0 first and one more after every reply, showing each batch', async () => {
    const logic = new SqtLogic(new SqtState());
    await logic.fetchGetHotKey();
    for (let i = 1; i <= 3; i++) {
      await logic.changeTag();
      // The first fetch used counter 0, so press i sends i. The modulo wraps the expectation to
      // the first batch once the seed's batches run out.
      expect(logic.state.hotKeys).toEqual(HOT_KEY_BATCHES[i % HOT_KEY_BATCHES.length]);
    }
    expect(cons()).toEqual([0, 1, 2, 3]);
    expect(logic.state.con).toBe(4);
  });

  it('a refused request keeps chips and counter; an empty list empties the cloud and still counts', async () => {
    const logic = new SqtLogic(new SqtState());
    await logic.fetchGetHotKey();
    const shown = logic.state.hotKeys;

    session.fault({ kind: 'ret', ret: 1, mes: '服务繁忙', path: 'gethotkey' });
    await logic.changeTag();
    // Identity is compared, not content: a successful reply assigns a new array, so the same
    // reference shows that nothing was assigned.
    expect(logic.state.hotKeys).toBe(shown);
    expect(logic.state.con).toBe(1);

    // This reply is a success with no keys, so it takes the normal path: the chips are replaced by
    // nothing and the counter goes from 1 to 2.
    session.fault({ kind: 'malformed', body: '{"ret":0,"mes":"","data":[]}', path: 'gethotkey' });
    await logic.changeTag();
    expect(logic.state.hotKeys).toEqual([]);
    expect(logic.state.con).toBe(2);
    // The refused request carried 1 and left the counter alone, so the next press sent 1 again.
    expect(cons()).toEqual([0, 1, 1]);
  });

  it('a second press while a batch is on its way joins it', async () => {
    const logic = new SqtLogic(new SqtState());
    // Both presses share one run, which sends 0 and moves the counter to 1. The press after it
    // finds no run in progress and sends 1, leaving the counter at 2.
    await Promise.all([logic.changeTag(), logic.changeTag()]);
    await logic.changeTag();
    expect(cons()).toEqual([0, 1]);
    expect(logic.state.con).toBe(2);
  });

  it('keeps the advice line when its request fails', async () => {
    const logic = new SqtLogic(new SqtState());
    await logic.fetchGetMes();
    const mes = logic.state.mes;
    expect(mes).not.toBe('');
    session.fault({ kind: 'status', status: 500, path: 'getsouquan' });
    await logic.fetchGetMes();
    expect(logic.state.mes).toBe(mes);
  });
});

describe('the clipboard tip', () => {
  it.each([
    ['a text is offered unchanged, blanks and all', '  连衣裙 ', true, '  连衣裙 '],
    ['an empty clipboard changes nothing', '', false, ''],
  ])('%s', async (_name, text, shown, offered) => {
    const logic = new SqtLogic(new SqtState());
    await clipboard.setText(text);
    await logic.handleGetClip();
    expect(logic.state.showTip).toBe(shown);
    expect(logic.state.clipString).toBe(offered);
  });

  it('an unreadable clipboard leaves an open tip as it was', async () => {
    const logic = new SqtLogic(new SqtState());
    await clipboard.setText('耳机');
    await logic.handleGetClip();
    // The rejection applies to one read only, and comes after a good read has opened the tip, so
    // there is something to preserve.
    jest.spyOn(clipboard, 'getText').mockRejectedValueOnce(new Error('clipboard-read permission denied'));
    await logic.handleGetClip();
    expect([logic.state.showTip, logic.state.clipString]).toEqual([true, '耳机']);
  });

  it('closing hides the tip and empties the clipboard, so the next read offers nothing', async () => {
    const logic = new SqtLogic(new SqtState());
    await clipboard.setText('口红');
    await logic.handleGetClip();
    await logic.handleCloseTip();
    expect(logic.state.showTip).toBe(false);
    expect(await clipboard.getText()).toBe('');
    await logic.handleGetClip();
    expect(logic.state.showTip).toBe(false);
  });

  it('a refused write on close still hides the tip', async () => {
    const logic = new SqtLogic(new SqtState());
    await clipboard.setText('口红');
    await logic.handleGetClip();
    jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('NotAllowedError'));
    // The tip is hidden before the clipboard is written, and the rejected write is caught, so the
    // promise still resolves.
    await expect(logic.handleCloseTip()).resolves.toBeUndefined();
    expect(logic.state.showTip).toBe(false);
  });
});

describe('the ways out of the tab', () => {
  it('searches a key in the search centre, opens the footprints, and passes the guide link unencoded', () => {
    const logic = new SqtLogic(new SqtState());
    // Replacing interceptJump keeps the guide link from being followed, so the router mock records
    // only the other three calls.
    const jump = jest.spyOn(RouterCheck, 'interceptJump').mockReturnValue(false);
    logic.pushSearch('');
    logic.pushSearch('运动鞋');
    logic.handleHistory();
    logic.handleGuide();
    expect(toNamed.mock.calls).toEqual([
      ['/mine/search_center', { keyword: '', type: '1' }],
      ['/mine/search_center', { keyword: '运动鞋', type: '1' }],
      ['/mine/search_center/foot_page', undefined],
    ]);
    expect(jump).toHaveBeenCalledWith(`qelo://web?target=${settings().h5BaseUrl}/souquan/explain`);
  });
});
