import { waitFor } from '@testing-library/react-native';

import { standinSuite } from '@/common/apis/testing/standinSession';
import { AppUpdater } from '@/common/utils/AppUpdater';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import * as dialogs from '@/common/widgets/dialogs';
import { requestedUpdates } from '@/platform/appUpdate.web';

import { setVersionOffer } from '../../../../standin/routes/member';
import { App_aboutLogic, LATEST_TEXT, updateOffer } from './logic';

// The browser build's updater: the same address policy, recording instead of downloading.
jest.mock('@/platform/appUpdate', () => jest.requireActual('@/platform/appUpdate.web'));

const session = standinSuite();
beforeEach(() => {
  // Emptied in place because the updater module holds the same array; an import cannot be
  // reassigned.
  requestedUpdates.length = 0;
  AppUpdater.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The platform is passed in so that the outcome does not hang on the Platform.OS of the test run.
 */
const controller = () => Registry.put(App_aboutLogic, new App_aboutLogic('android'));

describe('reading an update offer', () => {
  it.each([
    ['no "dataver"', {}, undefined],
    ['a null "dataver"', { dataver: null }, undefined],
    ['an empty "url"', { dataver: { url: '', title: 't', con: 'c' } }, undefined],
    ['no "url"', { dataver: { title: 't', con: 'c' } }, undefined],
    [
      'an offer',
      { dataver: { url: 'https://dl.ligua.cn/a.apk', title: 't', con: 'c' } },
      'https://dl.ligua.cn/a.apk',
    ],
    [
      'a "title" that is no text',
      { dataver: { url: 'https://dl.ligua.cn/a.apk', title: 5, con: 'c' } },
      Error,
    ],
    ['a "dataver" that is no object', { dataver: 'x' }, Error],
  ])('%s', (_, reply, expected) => {
    // Error in the table is a marker for "must throw"; undefined means the reply offers nothing,
    // and a string is the expected address.
    if (expected === Error) expect(() => updateOffer(reply)).toThrow();
    else expect(updateOffer(reply)?.url).toBe(expected);
  });
});

describe('the update check', () => {
  it('nothing offered: "当前已经是最新版"; a failed check: only the client\'s message', async () => {
    const logic = controller();
    await logic.checkUpdate();
    expect(overlay.hud).toEqual({ kind: 'toast', text: LATEST_TEXT });
    // The same controller checks again, now with a 500 from the server. The message must turn from
    // toast to error, which shows that a failure does not repeat the up-to-date text.
    session.fault({ kind: 'status', status: 500, path: '/api/other/detectionversion' });
    await logic.checkUpdate();
    expect(overlay.hud?.kind).toBe('error');
  });

  it('an offer opens the dialog; "更新" starts one download however often it is pressed', async () => {
    const url = 'https://dl.ligua.cn/ligua-5.6.0.apk';
    setVersionOffer(session.standin.ctx, { url, title: '发现新版本', con: '修复问题' });
    // Filled by the mocked dialog with the callback it receives, so the test can press the button
    // itself.
    let update: () => void = () => undefined;
    const shown = jest.spyOn(dialogs, 'showUpdateDialog').mockImplementation(async (_t, _c, onUpdate) => {
      update = onUpdate;
    });
    await controller().checkUpdate();
    expect(shown.mock.calls.map(([t, c]) => [t, c])).toEqual([['发现新版本', '修复问题']]);
    // Two presses in a row, yet the list is expected to hold the address once.
    update();
    update();
    await waitFor(() => expect(requestedUpdates).toEqual([url]));
  });

  it('an address from another host is refused with "应用升级失败，请稍后重试"', () => {
    // Calls onUpdate directly, without reply or dialog, so the refusal is shown to come from the
    // download step.
    controller().onUpdate('https://evil.example/ligua.apk');
    expect([requestedUpdates, overlay.hud]).toEqual([
      [],
      { kind: 'toast', text: '应用升级失败，请稍后重试' },
    ]);
    expect(AppUpdater.downloading).toBe(false);
  });
});
