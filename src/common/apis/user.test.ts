import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { aesDecrypt } from '../../../standin/auth';
import { DEMO_ACCOUNT, DEV_SMS_CODE } from '../../../standin/routes/accounts';
import { overrideSettingsForTest, settings } from '@/common/config/settings';
import { StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store';
import { overlay } from '@/common/utils/Loading';
import { NOT_A_PICTURE_TEXT, tooLargeText, UploadRefusedError } from '@/common/utils/pictureFile';

import { adoptLogin, failureOf, startStandinApp, type StandinApp } from './testing/standinApp';
import { UserAPI } from './user';

// Jest hoists this call above the imports, so `./user` already gets the Node implementation of the
// upload helpers when it loads.
jest.mock('@/platform/uploadFile', () => jest.requireActual('@/platform/testing/nodeUploadFile'));

let app: StandinApp;
beforeAll(async () => {
  app = await startStandinApp();
});
afterAll(() => app.stop());
// Runs before the nested beforeEach hooks, so a login made there lands in fresh stores. It also
// lets tests change the demo account's password while later ones still log in with the original.
beforeEach(() => app.restart());
afterEach(() => jest.restoreAllMocks());

/**
 * A function because `app` is unset while the file loads; it is assigned in beforeAll.
 */
const requests = () => app.standin.ctx.requests;
/** The body of the last request to `path`, parsed (JSON.parse keeps the key order of these bodies). */
function sentBody(path: string): Record<string, string> {
  // The latest match counts, since a test may post to one path several times. If nothing was sent
  // there, reading `body` of undefined throws and fails the test.
  const request = requests().findLast((r) => r.path === path);
  return JSON.parse(request!.body) as Record<string, string>;
}
const decrypt = (cipher: string | undefined) => aesDecrypt(settings().aesKey, cipher ?? '');
const codesOf = (data: unknown) => (data as { codes: string }).codes;

async function loginDemo() {
  const profile = await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await adoptLogin(profile);
  return profile;
}

describe('registration and password recovery', () => {
  it('registers with the SMS code the stand-in logs, then logs in with the new account', async () => {
    // Must be in place before getCode, as the code is logged while that request is served. The spy
    // still calls the real log.
    const log = jest.spyOn(app.standin.ctx, 'log');
    const phone = '13900001111';
    await UserAPI.getCode(phone);
    // Joins the first argument of each log call and captures the six digits after the label.
    // Without a match exec returns null and the test fails here.
    const code = /验证码 (\d{6})/.exec(log.mock.calls.map(([line]) => line).join('\n'))![1]!;
    const codes = codesOf(await UserAPI.checkCode(code, phone));
    await UserAPI.setPassWord(codes, 'mima1234');
    expect(decrypt(sentBody('/api/reg/reg').pwd)).toBe('mima1234');

    const profile = await UserAPI.login(phone, 'mima1234');
    expect([profile.phone, profile.ispwd, profile.platform]).toEqual([phone, true, false]);
  });

  it('sets a forgotten password; the old one no longer logs in', async () => {
    await UserAPI.getForgetCode(DEMO_ACCOUNT.phone);
    const codes = codesOf(await UserAPI.checkForgetCode(DEV_SMS_CODE, DEMO_ACCOUNT.phone));
    await UserAPI.setPassWordForget(codes, 'xinmima99');
    expect((await UserAPI.login(DEMO_ACCOUNT.phone, 'xinmima99')).name).toBe(DEMO_ACCOUNT.name);
    expect((await failureOf(UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password))).message).toBe(
      '账号或密码错误',
    );
  });

  it('refuses a wrong SMS code with the server message', async () => {
    await UserAPI.getCode('13900002222');
    expect((await failureOf(UserAPI.checkCode('000001', '13900002222'))).code).toBe(1);
  });
});

describe('login', () => {
  it('sends "code" as the untrimmed account, "|" and the password cipher, never the password in clear', async () => {
    // The catch turns the refusal into undefined, so the next assertion fails if the server
    // accepts the padded address.
    const profile = await UserAPI.login(` ${DEMO_ACCOUNT.email}`, DEMO_ACCOUNT.password).catch(
      () => undefined,
    );
    expect(profile).toBeUndefined(); // the leading blank is sent, so the server knows no such account
    await UserAPI.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const request = requests().findLast((r) => r.path === '/api/login/Get')!;
    const body = sentBody('/api/login/Get');
    expect(Object.keys(body)).toEqual(['code']);
    // Splitting at the last bar keeps a bar inside the account on the account side: for "a@b|XYZ"
    // the index is 3, giving "a@b" and "XYZ".
    const bar = body.code!.lastIndexOf('|');
    expect(body.code!.slice(0, bar)).toBe(DEMO_ACCOUNT.email);
    expect(decrypt(body.code!.slice(bar + 1))).toBe(DEMO_ACCOUNT.password);
    // Serialises the whole recorded request, so the clear password is looked for in every recorded
    // field and not just in the body.
    expect(JSON.stringify(request)).not.toContain(DEMO_ACCOUNT.password);
  });

  it('gives the profile with its encrypted 32-character token, which then signs requests', async () => {
    const profile = await loginDemo();
    expect(decrypt(profile.token!)).toHaveLength(32);
    // The profile carries the token encrypted, while the store holds it decrypted after setToken.
    expect(UserStore.to().token).toBe(decrypt(profile.token!));
    const reloaded = await UserAPI.getUserInfo();
    expect(reloaded.authName).toBe(profile.authName);
  });
});

describe('a logged-in member', () => {
  beforeEach(() => loginDemo().then(() => undefined));

  it('reloads the profile into the store and returns a separate, equal copy', async () => {
    const profile = await UserAPI.getUserInfo();
    // getUserInfo builds two entities from one JSON object, so changing the returned one leaves
    // the stored one alone. It does not await saveProfile, so the store must already hold the new
    // profile when the call resolves.
    expect(UserStore.to().profile).not.toBe(profile);
    expect(String(UserStore.to().profile)).toBe(String(profile));
    expect(Object.keys(profile.toJson())).toHaveLength(18);
  });

  it('keeps the stored profile when the reload has no object in "data"', async () => {
    const before = UserStore.to().profile;
    // With "ret" 0 and null "data", it is objectData that throws, before saveProfile is reached.
    // That is why the very same profile object must still be in the store.
    app.standin.setFault({
      kind: 'malformed',
      path: '/api/user/get',
      body: '{"ret":0,"mes":"","data":null}',
    });
    await expect(UserAPI.getUserInfo()).rejects.toThrow('not a JSON object');
    expect(UserStore.to().profile).toBe(before);
  });

  // The reply to a reload sent under a login that has ended arrives late: it changes no login state and
  // no profile, kept or stored, and shows nothing.
  it.each([
    ['a logout', async () => UserStore.to().onLogout()],
    [
      'a logout and a new login',
      async () => {
        await UserStore.to().onLogout();
        // The same account logs in again, so the late reply cannot be told apart by whose profile
        // it carries.
        await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
      },
    ],
  ])('drops a profile reload answered after %s', async (_label, leave) => {
    const user = UserStore.to();
    // The 300 ms hold the reply back while the loop below polls every 10 ms and `leave` runs.
    app.standin.setFault({ kind: 'delay', path: '/api/user/get', delayMs: 300 });
    const late = UserAPI.getUserInfo();
    // Once the stand-in holds the request, the user leaves the login it was sent under.
    while (!requests().some((r) => r.path === '/api/user/get')) await new Promise((r) => setTimeout(r, 10));
    await leave();
    // Taken once after leaving and again after the late call has settled. It covers the persisted
    // profile as well as the store's fields, so a write to either one shows up.
    const state = () => [
      user.isLogin,
      user.token,
      String(user.profile),
      StorageService.to().getString('user_profile'),
    ];
    const after = state();
    // Clears whatever leaving or logging in displayed, so the final check concerns the late reply
    // alone.
    overlay.reset();
    await expect(late).rejects.toThrow();
    expect(state()).toEqual(after);
    expect(overlay.hud).toBeUndefined();
  });

  it('renames, and the next profile reload carries the new name', async () => {
    await UserAPI.changeName('栗子新名');
    expect((await UserAPI.getUserInfo()).name).toBe('栗子新名');
  });

  it('uploads the avatar as the part "pic" named after the file and gets its URL', async () => {
    const path = join(tmpdir(), 'ligua-avatar.png');
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    writeFileSync(path, png);
    const url = (await UserAPI.setAvatar(path)) as string;
    const upload = requests().findLast((r) => r.path === '/api/user/Avatar')!;
    expect(upload.body).toContain('name="pic"; filename="ligua-avatar.png"');
    expect(upload.body).toContain('Content-Type: application/octet-stream');
    expect((await UserAPI.getUserInfo()).pic).toBe(url);
  });

  it.each([
    ['a text named ".png"', 'not a picture at all', NOT_A_PICTURE_TEXT],
    ['an HTML page named ".png"', '<!doctype html><p>x</p>', NOT_A_PICTURE_TEXT],
    ['an empty file named ".png"', '', NOT_A_PICTURE_TEXT],
    ['a picture larger than the server takes', `\x89PNG\r\n\x1a\n${'x'.repeat(2048)}`, tooLargeText(1024)],
  ])('refuses %s before anything is sent', async (_label, content, text) => {
    overrideSettingsForTest({ apiBaseUrl: app.standin.url, avatarMaxBytes: 1024 });
    const path = join(tmpdir(), 'ligua-not-a-picture.png');
    // latin1 writes one byte per character. In UTF-8 "\x89" would become two bytes and the PNG
    // signature would no longer match.
    writeFileSync(path, Buffer.from(content, 'latin1'));
    // The login in beforeEach has already been recorded, so the count is compared with this value
    // and not with zero.
    const before = requests().length;
    try {
      await expect(UserAPI.setAvatar(path)).rejects.toThrow(new UploadRefusedError(text));
    } finally {
      overrideSettingsForTest({ apiBaseUrl: app.standin.url });
    }
    expect(requests()).toHaveLength(before);
  });

  it('sends nothing for an avatar file that does not exist', async () => {
    const before = requests().length;
    await expect(UserAPI.setAvatar(join(tmpdir(), 'no-such-avatar.png'))).rejects.toThrow();
    expect(requests()).toHaveLength(before);
  });

  // The first two switches share a path and differ only in their key, so the whole body is
  // compared. `as const` keeps the method names literal, which lets `UserAPI[fn]` type-check.
  it.each([
    ['setSpecialRemind', '/api/other/putpush', 'pricegod'],
    ['setQuietRemind', '/api/other/putpush', 'quiet'],
    ['setSignRemind', '/api/user/putpush', 'sign'],
  ] as const)('%s posts its one switch to %s', async (fn, path, key) => {
    await UserAPI[fn]('0');
    expect(sentBody(path)).toEqual({ [key]: '0' });
  });

  it('signs in once a day and toasts the server message', async () => {
    await UserAPI.signLSP();
    expect(sentBody('/api/user/sign')).toEqual({});
    expect(overlay.hud).toEqual({ kind: 'toast', text: '签到成功，积分+10' });
    expect((await failureOf(UserAPI.signLSP())).message).toContain('已经签到');
  });

  it('gets the advert of the member centre', async () => {
    expect(await UserAPI.getAdvertising()).toEqual({
      adimg: `${app.standin.url}/pic/advert.png`,
      adurl: 'qelo://web?target=choujiang',
    });
  });

  it('changes the password with two different ciphers, the new one first', async () => {
    await UserAPI.changePassWord('xinmima88', DEMO_ACCOUNT.password);
    const body = sentBody('/api/user/changepassword');
    // Both arguments are strings, so swapping them would still compile; decrypting each field pins
    // which password goes where.
    expect([decrypt(body.newpwd), decrypt(body.oldpwd)]).toEqual(['xinmima88', DEMO_ACCOUNT.password]);
    await expect(UserAPI.login(DEMO_ACCOUNT.phone, 'xinmima88')).resolves.toBeDefined();
    expect((await failureOf(UserAPI.changePassWord('another1', 'wrong-one'))).message).toBe('原密码错误');
  });

  it('returns the data of a code check unchanged, also without "codes"', async () => {
    // postData hands "data" on without checking its shape, unlike getUserInfo, so an object
    // lacking "codes" reaches the caller.
    app.standin.setFault({
      kind: 'malformed',
      path: '/api/user/checkupdatecode',
      body: '{"ret":0,"data":{"x":1}}',
    });
    expect(await UserAPI.checkOriginCode(DEV_SMS_CODE, DEMO_ACCOUNT.phone)).toEqual({ x: 1 });
  });
});

describe('an account made by platform login', () => {
  it('sets its first password, binds a phone and changes it', async () => {
    const profile = await UserAPI.platformLogin('oWx_9f3a', 'weixin', 'platform-access-token');
    expect([profile.platform, profile.ispwd, profile.phone]).toEqual([true, false, null]);
    await adoptLogin(profile);

    await UserAPI.thirdSetPassWord('diyimima1');
    const body = sentBody('/api/user/changepassword');
    // Compares the ciphertexts themselves: thirdSetPassWord encrypts once and sends that result in
    // both fields.
    expect(body.newpwd).toBe(body.oldpwd);

    await UserAPI.getBindCode('13700003333');
    await UserAPI.getBindPhoneWithCode(DEV_SMS_CODE, '13700003333');
    expect((await UserAPI.getUserInfo()).phone).toBe('13700003333');

    // The change starts from the phone bound above. Its code yields "codes", which is needed both
    // to send a code to the new phone and to bind it.
    await UserAPI.getoriginCode('13700003333');
    const codes = codesOf(await UserAPI.checkOriginCode(DEV_SMS_CODE, '13700003333'));
    await UserAPI.getNewCode(codes, '13700004444');
    await UserAPI.checkNewCode(DEV_SMS_CODE, codes, '13700004444');
    expect(sentBody('/api/user/checkupdatebindcode')).toEqual({
      phone: '13700004444',
      codes,
      code: DEV_SMS_CODE,
    });
    expect((await UserAPI.login('13700004444', 'diyimima1')).ispwd).toBe(true);
  });
});
