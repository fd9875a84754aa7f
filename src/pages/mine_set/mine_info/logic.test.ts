/*
 * Exercises the profile page's logic without rendering it, against a test session, a mocked router
 * and a fake picker. A test logs a profile into UserStore, lets onInit copy it into the row state,
 * triggers a row or an avatar pick, then checks the state, the held profile, the overlay and the
 * recorded requests. Opened pages stay pending until the test closes them, which is how it
 * controls the moment the logic takes changed values back.
 */
import { waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { UserEntity } from '@/common/entities/user';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { UserStore } from '@/common/store';
import { overlay } from '@/common/utils/Loading';
import { NOT_A_PICTURE_TEXT, UploadRefusedError } from '@/common/utils/pictureFile';
import { Registry } from '@/common/utils/Registry';
import { fakePicker } from '@/platform/testing/fakeDevice';

import { DEMO_ACCOUNT } from '../../../../standin/routes/accounts';
import { AVATAR_DONE_TEXT, Mine_infoLogic } from './logic';

// Jest hoists this call above the imports, so the logic already gets the Node uploader when it
// loads. The factory uses requireActual because hoisted code cannot rely on the imports below it.
jest.mock('@/platform/uploadFile', () => jest.requireActual('@/platform/testing/nodeUploadFile'));

const session = standinSuite();
/** The pages opened, each settling when the test closes it. */
const opened: { route: string; close: () => void }[] = [];
/**
 * The promise settles only through close, so the callback the logic runs on return cannot fire
 * before the test has changed the profile.
 */
const router = {
  toNamed: jest.fn(
    (route: string) => new Promise<undefined>((done) => opened.push({ route, close: () => done(undefined) })),
  ),
};
beforeAll(() => installRouter(router as unknown as RouterFacade));
// The array is a constant shared with the router mock, so it is emptied in place. mockClear
// forgets the calls but keeps the implementation; a reset of the mock would lose the pending
// promises.
beforeEach(() => {
  opened.length = 0;
  router.toNamed.mockClear();
  fakePicker.reset();
});

/**
 * The login has to come before onInit, which copies the profile into the state once and does not
 * follow later changes.
 */
function controller(profile: Record<string, unknown>): Mine_infoLogic {
  UserStore.to().logIn(UserEntity.fromJson(profile));
  const logic = Registry.put(Mine_infoLogic, new Mine_infoLogic());
  logic.onInit();
  return logic;
}

const rows = (l: Mine_infoLogic) => {
  const { userName, userPhone, userCity, hasPwd, picUrl } = l.state;
  return { userName, userPhone, userCity, hasPwd, picUrl };
};

describe('the rows', () => {
  it.each([
    [
      'a full profile',
      { name: '栗子', phone: '13800138000', city: '杭州', ispwd: true, pic: 'https://p/a.png' },
      {
        userName: '栗子',
        userPhone: '13800138000',
        userCity: '杭州',
        hasPwd: true,
        picUrl: 'https://p/a.png',
      },
    ],
    [
      'a platform account',
      { name: 'QQ用户', ispwd: false },
      { userName: 'QQ用户', userPhone: '未设置', userCity: '未设置', hasPwd: false, picUrl: '' },
    ],
    [
      'an empty profile',
      {},
      { userName: '', userPhone: '未设置', userCity: '未设置', hasPwd: true, picUrl: '' },
    ],
  ])('%s', (_, profile, shown) => {
    // With {} the name falls back to '' but phone and city to 未设置, and a missing ispwd counts as
    // having a password.
    expect(rows(controller(profile))).toEqual(shown);
  });

  it.each([
    ['no phone', {}, '/mine_set/third_bind_phone'],
    ['a phone', { phone: '13800138000' }, '/mine_set/info_phone'],
  ])('the phone row with %s opens %s and takes the phone back on return', async (_, profile, route) => {
    const logic = controller(profile);
    // The route is chosen by the text in the row, not by the profile: 未设置 leads to the bind page,
    // anything else to the change page.
    logic.handleWithType('3');
    expect(opened.map((o) => o.route)).toEqual([route]);
    // Plays the sub-page's part: it writes to the held profile while open, and the row still shows
    // the old value until the page closes.
    UserStore.to().profile.phone = '13900139000';
    opened[0]!.close();
    // The logic resumes from its await after close has returned, so the new phone appears a little
    // later.
    await waitFor(() => expect(logic.state.userPhone).toBe('13900139000'));
  });

  it('the password row: a first password for an account without one, the change otherwise', async () => {
    const platform = controller({ ispwd: false });
    platform.handleWithType('5');
    UserStore.to().profile.ispwd = true;
    opened[0]!.close();
    await waitFor(() => expect(platform.state.hasPwd).toBe(true));
    // Drops the first logic, so the second account starts with a newly registered one.
    Registry.delete(Mine_infoLogic);
    // Only an ispwd of exactly false opens the first-password page; here it is absent, so the
    // change page opens.
    controller({}).handleWithType('5');
    expect(opened.map((o) => o.route)).toEqual(['/mine_set/third_setpsw', '/mine_set/info_psw']);
  });
});

describe('the avatar', () => {
  const picture = path.join(os.tmpdir(), 'ligua-avatar-test.png');
  beforeAll(() => fs.writeFileSync(picture, Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')));

  it('a cancelled pick only shows the indicator for an instant and sends nothing', async () => {
    const logic = controller({});
    // Nothing is queued in the picker after its reset, so uploadImage gets no path, shows the
    // indicator and dismisses it before reaching UserAPI.
    await logic.openGallery();
    expect(overlay.hud?.kind).not.toBe('loading');
    expect(session.requests('/api/user/Avatar')).toEqual([]);
  });

  it('an uploaded picture becomes the profile picture in memory, with the toast', async () => {
    const user = await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await adoptLogin(user);
    // The picture is blanked, so an address found afterwards must come from the upload.
    const logic = controller({ ...user.toJson(), pic: '' });
    fakePicker.next = picture;
    await logic.takePhoto();
    expect(fakePicker.asked.map((s) => [s.source, s.maxWidth, s.maxHeight])).toEqual([['camera', 150, 150]]);
    expect(logic.state.picUrl).toMatch(/^http/);
    // uploadImage writes the address to the held profile as well as to the row, so a later onInit
    // shows the same picture.
    expect(UserStore.to().profile.pic).toBe(logic.state.picUrl);
    expect(overlay.hud).toEqual({ kind: 'toast', text: AVATAR_DONE_TEXT });
  });

  // What the user picked is no picture: the page says so, and nothing is sent.
  it.each([
    ['a file the picker refuses', () => (fakePicker.error = new UploadRefusedError(NOT_A_PICTURE_TEXT))],
    [
      'a text named like a picture',
      () => {
        const text = path.join(os.tmpdir(), 'ligua-avatar-text.png');
        fs.writeFileSync(text, 'this is a text');
        fakePicker.next = text;
      },
    ],
  ])('%s is refused with a message', async (_label, pick) => {
    await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
    const logic = controller({ pic: '' });
    // The setup runs after beforeEach has reset the picker. Both pickAndUpload and uploadImage
    // turn an UploadRefusedError into an error message with its text, so the two cases end alike.
    pick();
    await logic.openGallery();
    expect(overlay.hud).toEqual({ kind: 'error', text: NOT_A_PICTURE_TEXT });
    expect([logic.state.picUrl, session.requests('/api/user/Avatar')]).toEqual(['', []]);
  });

  it('a refused upload leaves the row and shows no toast of its own', async () => {
    await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
    const logic = controller({ pic: '' });
    session.fault({ kind: 'ret', ret: 1, mes: '图片格式错误', path: '/api/user/Avatar' });
    fakePicker.next = picture;
    await logic.openGallery();
    expect(logic.state.picUrl).toBe('');
    expect(overlay.hud?.kind).not.toBe('loading');
    // Only the success toast is ruled out, since the overlay may still hold the message reported
    // for the server's refusal.
    expect(overlay.hud).not.toEqual({ kind: 'toast', text: AVATAR_DONE_TEXT });
  });
});
