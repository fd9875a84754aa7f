/*
 * Handles login, registration, password, phone, profile, avatar and push-switch requests against
 * one in-memory state object kept in the server context. A request first has its body or query
 * checked, then its signer resolved to an account where one is needed, and only then reaches its
 * handler; each of these steps yields either a value or a finished refusal `Response`, which
 * callers must test for before going on. The phone flows run in a fixed order: a code is sent,
 * checking it uses it up, and for registration, recovery and phone change the check gives a token
 * that the later steps present. A reset swaps the whole state object, so code should fetch it
 * through `accounts` for each request and not hold on to it.
 */
import type { Context } from 'hono';
import crypto from 'node:crypto';

import { aesDecrypt, EXPIRED_RET, issueToken, signerOf } from '../auth';
import { expectBody, expectForm, expectQuery, type Body } from '../body';
import { shelfOf, signStatus } from '../catalogue';
import { fail, ok, type Envelope } from '../envelope';
import { json, type StandinContext } from '../server';

/**
 * Accounts of the API server, in memory and seeded the same way on every reset: registration with a phone
 * and an SMS code, password recovery, login by phone or e-mail and password, login through a platform
 * account, the profile, rename, avatar upload, phone binding and change, passwords and push switches.
 *
 * SMS codes are printed to the stand-in's log; the development code `DEV_SMS_CODE` is accepted as well, so
 * tests and the browser journeys can go through every step.
 */

export const DEV_SMS_CODE = '666666';

/** The seeded account that tests and journeys log in with. */
export const DEMO_ACCOUNT = {
  phone: '13800138000',
  email: 'lizi@ligua.cn',
  password: 'ligua123',
  name: '栗子同学',
} as const;

/**
 * The `mes` texts that handlers share. `badCode` refuses a wrong or expired SMS code, while
 * `badCodes` refuses the token that a successful code check gave out; the two are easy to mix up.
 */
export const Texts = {
  loginNeeded: '请先登录',
  badAccount: '账号或密码错误',
  badPhone: '手机号格式不正确',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  phoneBound: '该手机号已绑定其他账号',
  notYourPhone: '手机号与当前绑定的手机号不一致',
  alreadyBound: '账号已绑定手机号',
  badCode: '验证码错误或已过期',
  badCodes: '验证信息已失效，请重新获取验证码',
  badPassword: '密码格式错误',
  passwordLength: '密码长度为6-20位',
  wrongOldPassword: '原密码错误',
  badName: '昵称长度为1-16个字',
  badPlatform: '不支持的登录方式',
  badFile: '请上传图片文件',
  codeSent: '验证码已发送',
} as const;

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. 13800138000 passes; 12800138000
 * fails, as does any number with spaces or a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * 300,000 ms. A code is refused only when it is older than this, so one of exactly that age still
 * passes.
 */
const CODE_TTL_MS = 5 * 60_000;
/**
 * 5,242,880 bytes; a file of exactly this size is accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Handlers change these objects in place, and the next lookup sees the change because the lookups
 * return the stored object itself. A null `phone`, `email` or `password` means the account has
 * none, and several branches depend on that difference.
 */
export interface Account {
  id: number;
  /**
   * The link between a signed request and its account: tokens are issued for this name and
   * `requireAccount` searches by it. Changing it would cut off tokens already given out.
   */
  authName: string;
  phone: string | null;
  email: string | null;
  /** salt:sha256 of the password; null for an account made by platform login that has none yet. */
  password: string | null;
  /**
   * The provider and the user's id there; both must match for a later platform login to find this
   * account again.
   */
  platform: { pf: string; openId: string } | null;
  name: string;
  city: string | null;
  /** A path served by the stand-in ("/uploads/...") or null. */
  pic: string | null;
  grade: number;
  ispack: boolean;
  tag: unknown;
  /**
   * Booleans here, although the requests send "1" and "0"; `setSwitch` converts them.
   */
  push: { pricegod: boolean; quiet: boolean; sign: boolean };
}

/**
 * Keeps codes and tokens of one flow from working in another. Only `reg`, `forgot` and `origin`
 * lead to a token; `bind` and `newphone` end with the code check itself.
 */
type Purpose = 'reg' | 'forgot' | 'bind' | 'origin' | 'newphone';

interface Verification {
  purpose: Purpose;
  phone: string;
  /**
   * Set for `origin`, where a token must come back from the account that earned it; undefined for
   * `reg` and `forgot`, whose users are not signed in.
   */
  accountId: number | undefined;
}

interface AccountsState {
  accounts: Account[];
  /**
   * The id the next account receives; it only counts up, and starts again at 1 with a new state.
   */
  nextId: number;
  /** Pending SMS codes by purpose and phone. */
  smsCodes: Map<string, { code: string; at: number }>;
  /** Verification tokens ("codes") a successful code check hands out. */
  verifications: Map<string, Verification>;
  /**
   * Uploaded pictures by bare file name, without the "/uploads/" prefix that `Account.pic`
   * carries.
   */
  uploads: Map<string, { bytes: Uint8Array; type: string }>;
}

/**
 * The slot in `ctx.state`, used both by the lazy creation in `accounts` and by the reset hook,
 * which must agree on it.
 */
const KEY = 'accounts';

/**
 * The salt is stored in front of the hash, so a check can pass it back in and get the same text.
 * Left out, it is 8 random bytes written as 16 hex digits, which makes two hashes of one password
 * differ.
 */
function hashPassword(password: string, salt = crypto.randomBytes(8).toString('hex')): string {
  return `${salt}:${crypto.createHash('sha256').update(`${salt}${password}`, 'utf8').digest('hex')}`;
}

function passwordMatches(account: Account, password: string): boolean {
  // An account without a password matches nothing, not even an empty text.
  if (!account.password) return false;
  // The salt is hex and so holds no colon, which makes the part before the first one the complete
  // salt.
  const [salt = ''] = account.password.split(':');
  return hashPassword(password, salt) === account.password;
}

/**
 * Creates the account and also adds it to the state, so call it only after all checks have passed.
 * `fields` is spread last and overrides any default. With id 1 the defaults give authName
 * "lg107919" (100000 + 7919) and the name "栗友1001".
 */
function newAccount(state: AccountsState, fields: Partial<Account>): Account {
  const id = state.nextId++;
  const account: Account = {
    id,
    authName: `lg${String(100000 + id * 7919)}`,
    phone: null,
    email: null,
    password: null,
    platform: null,
    name: `栗友${String(1000 + id).slice(-4)}`,
    city: null,
    pic: null,
    grade: 1,
    ispack: false,
    tag: null,
    push: { pricegod: true, quiet: false, sign: true },
    ...fields,
  };
  state.accounts.push(account);
  return account;
}

/**
 * The demo account is added first, so it has id 1 and the same authName after every reset; only
 * the salt of its password hash differs.
 */
function fresh(): AccountsState {
  const state: AccountsState = {
    accounts: [],
    nextId: 1,
    smsCodes: new Map(),
    verifications: new Map(),
    uploads: new Map(),
  };
  newAccount(state, {
    phone: DEMO_ACCOUNT.phone,
    email: DEMO_ACCOUNT.email,
    password: hashPassword(DEMO_ACCOUNT.password),
    name: DEMO_ACCOUNT.name,
    city: '杭州',
    grade: 3,
    tag: { level: '黄金会员' },
  });
  return state;
}

/**
 * Creates the state on first use, so it works even before any reset has run. Callers share the
 * returned object, and changes to it are kept.
 */
export function accounts(ctx: StandinContext): AccountsState {
  let state = ctx.state.get(KEY) as AccountsState | undefined;
  if (!state) {
    state = fresh();
    ctx.state.set(KEY, state);
  }
  return state;
}

export function accountByAuthName(ctx: StandinContext, authName: string): Account | undefined {
  return accounts(ctx).accounts.find((a) => a.authName === authName);
}

/**
 * The uniqueness check behind registration, binding and phone change. Nothing else stops two
 * accounts from sharing a phone, so code that sets a phone must ask here first.
 */
function accountByPhone(ctx: StandinContext, phone: string): Account | undefined {
  return accounts(ctx).accounts.find((a) => a.phone === phone);
}

/** The signed-in account of a request, or the reply ("ret" 401) that refuses a logged-out one. */
export function requireAccount(ctx: StandinContext, c: Context): Account | Response {
  // The signer is an authName; when no account has it, for example after a reset dropped the
  // account, the request is refused like a logged-out one.
  const account = accountByAuthName(ctx, signerOf(c));
  return account ?? json(c, fail(EXPIRED_RET, Texts.loginNeeded));
}

function reply(c: Context, envelope: Envelope): Response {
  return json(c, envelope);
}

/** The profile object (18 keys) as the login and the profile reload send it. */
export function profileOf(
  ctx: StandinContext,
  c: Context,
  a: Account,
  token: string | null,
): Record<string, unknown> {
  // Points and sign-in state are not held in the account; they come from the catalogue module,
  // looked up by authName.
  const status = signStatus(ctx, a.authName);
  // `pic` is stored as a path and completed here with the origin of the current request, so it
  // stays valid whatever host or port the client used.
  const origin = new URL(c.req.url).origin;
  return {
    platform: a.platform !== null,
    city: a.city,
    jifen: status.jifen,
    lzb: shelfOf(ctx, a.authName).sign.jinbi,
    sign: status.issign ? '今日已签到' : '今日还未签到',
    issign: status.issign,
    ispack: a.ispack,
    pic: a.pic === null ? null : `${origin}${a.pic}`,
    tag: a.tag,
    name: a.name,
    grade: a.grade,
    unreadNum: 0,
    phone: a.phone,
    ispwd: a.password !== null,
    token,
    remindsign: a.push.sign,
    retroactive: status.retroactive,
    authName: a.authName,
  };
}

/**
 * The shared end of password and platform login: it issues a new token and sends its encrypted
 * form in the profile's `token` field. The profile reload passes null there instead.
 */
function loginReply(ctx: StandinContext, c: Context, a: Account): Response {
  const { encrypted } = issueToken(ctx, a.authName);
  return reply(c, ok(profileOf(ctx, c, a, encrypted), {}, '登录成功'));
}

// ---------------------------------------------------------------------------------------------------------
// SMS codes and verification tokens

function sendCode(ctx: StandinContext, purpose: Purpose, phone: string): void {
  // The upper bound is exclusive, so the range is 0 to 999999; padding keeps six digits, as in 42
  // becoming "000042".
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  // A second request for the same purpose and phone overwrites the first, so only the latest code
  // counts and its five minutes start anew.
  accounts(ctx).smsCodes.set(`${purpose}|${phone}`, { code, at: Date.now() });
  ctx.log(`【栗瓜】短信验证码 ${code}（${purpose}，${phone}），5分钟内有效`);
}

function codeMatches(ctx: StandinContext, purpose: Purpose, phone: string, code: string): boolean {
  const key = `${purpose}|${phone}`;
  const sent = accounts(ctx).smsCodes.get(key);
  // This comes before the comparison, so the development code too works only when a code was
  // requested and has not run out.
  if (!sent || Date.now() - sent.at > CODE_TTL_MS) return false;
  if (code !== sent.code && code !== DEV_SMS_CODE) return false;
  // A match uses the code up, even if the caller then refuses for another reason. A wrong code
  // leaves the entry in place, so the user can try again.
  accounts(ctx).smsCodes.delete(key);
  return true;
}

/**
 * Turns a passed code check into a token of 32 hex digits that remembers purpose, phone and, if
 * given, account. Later steps take the phone from the token and need not rely on the request for
 * it.
 */
function verify(ctx: StandinContext, purpose: Purpose, phone: string, accountId?: number): string {
  const codes = crypto.randomBytes(16).toString('hex');
  accounts(ctx).verifications.set(codes, { purpose, phone, accountId });
  return codes;
}

/** The verification behind a "codes" token, taken (single use) when `take` is true. */
function verification(ctx: StandinContext, codes: string, purpose: Purpose, take: boolean) {
  const found = accounts(ctx).verifications.get(codes);
  // A token presented for another purpose is treated as unknown and is not used up.
  if (!found || found.purpose !== purpose) return undefined;
  if (take) accounts(ctx).verifications.delete(codes);
  return found;
}

/** The clear password of a cipher sent by the app (AES with the build's key), or a refusal. */
function passwordOf(ctx: StandinContext, c: Context, cipher: string): string | Response {
  const password = aesDecrypt(ctx.settings.aesKey, cipher);
  if (password === undefined) return reply(c, fail(1, Texts.badPassword));
  // Spreading counts code points and not UTF-16 units, so an emoji outside the basic plane counts
  // as one character. Lengths 6 and 20 are both allowed.
  if ([...password].length < 6 || [...password].length > 20) return reply(c, fail(1, Texts.passwordLength));
  return password;
}

/**
 * The cast checks nothing; use it only for keys that the route's spec declares as 'str'.
 */
const str = (body: Body, key: string): string => body[key] as string;

// ---------------------------------------------------------------------------------------------------------

export function registerAccounts(ctx: StandinContext): void {
  const { app } = ctx;
  // Puts a new state in place at once, which drops accounts, pending codes, tokens and uploads
  // together.
  ctx.onReset(() => ctx.state.set(KEY, fresh()));

  // Registers a POST route whose handler runs only with a body that passed `spec`; otherwise the
  // refusal from `expectBody` is sent as it is.
  const post = (
    path: string,
    spec: Parameters<typeof expectBody>[1],
    handle: (c: Context, body: Body) => Response | Promise<Response>,
  ) =>
    app.post(path, async (c) => {
      const body = await expectBody(c, spec);
      return body instanceof Response ? body : handle(c, body);
    });

  /** As `post`, for a signed-in user. */
  const postSignedIn = (
    path: string,
    spec: Parameters<typeof expectBody>[1],
    handle: (c: Context, body: Body, account: Account) => Response | Promise<Response>,
  ) =>
    post(path, spec, (c, body) => {
      const account = requireAccount(ctx, c);
      return account instanceof Response ? account : handle(c, body, account);
    });

  // Login ------------------------------------------------------------------------------------------------

  post('/api/login/Get', [['code', 'str']], (c, body) => {
    const code = str(body, 'code');
    // The field holds name, bar and password cipher. In "13800138000|abc" the bar is at index 11,
    // so the name is the 11 characters before it and the cipher starts at 12. Cutting at the last
    // bar leaves any earlier one in the name.
    const bar = code.lastIndexOf('|');
    if (bar < 0) return reply(c, fail(1, Texts.badAccount));
    const name = code.slice(0, bar);
    const password = aesDecrypt(ctx.settings.aesKey, code.slice(bar + 1));
    const account = accounts(ctx).accounts.find(
      (a) => a.phone === name || (a.email !== null && a.email.toLowerCase() === name.toLowerCase()),
    );
    // An unknown name, an unreadable cipher and a wrong password share one answer, so the reply
    // does not tell which of them failed.
    if (!account || password === undefined || !passwordMatches(account, password)) {
      return reply(c, fail(1, Texts.badAccount));
    }
    return loginReply(ctx, c, account);
  });

  post(
    '/api/reg/RegPlatform',
    [
      ['token', 'str'],
      ['openId', 'str'],
      ['pf', 'str'],
    ],
    (c, body) => {
      const pf = str(body, 'pf');
      const openId = str(body, 'openId');
      if (!['qq', 'weixin', 'sinaweibo'].includes(pf) || openId === '' || str(body, 'token') === '') {
        return reply(c, fail(1, Texts.badPlatform));
      }
      const state = accounts(ctx);
      // The first login with a provider and id creates the account, and later ones find it. `??`
      // evaluates its right side only when nothing was found, so `newAccount` does not run for a
      // known user.
      const account =
        state.accounts.find((a) => a.platform?.pf === pf && a.platform.openId === openId) ??
        newAccount(state, {
          platform: { pf, openId },
          name: `${{ qq: 'QQ', weixin: '微信', sinaweibo: '微博' }[pf]}用户${openId.slice(-4)}`,
        });
      return loginReply(ctx, c, account);
    },
  );

  // Registration and password recovery -------------------------------------------------------------------

  post('/api/reg/sentcode', [['phone', 'str']], (c, body) => {
    const phone = str(body, 'phone');
    if (!PHONE.test(phone)) return reply(c, fail(1, Texts.badPhone));
    if (accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneTaken));
    sendCode(ctx, 'reg', phone);
    return reply(c, ok(null, {}, Texts.codeSent));
  });

  post(
    '/api/reg/checkcode',
    [
      ['phone', 'str'],
      ['code', 'str'],
    ],
    (c, body) => {
      const phone = str(body, 'phone');
      if (!codeMatches(ctx, 'reg', phone, str(body, 'code'))) return reply(c, fail(1, Texts.badCode));
      return reply(c, ok({ codes: verify(ctx, 'reg', phone) }));
    },
  );

  post(
    '/api/reg/reg',
    [
      ['codes', 'str'],
      ['pwd', 'str'],
    ],
    (c, body) => {
      // Only looked at here and taken further down, so a refused password does not cost the user
      // the token and a new SMS code.
      const found = verification(ctx, str(body, 'codes'), 'reg', false);
      if (!found) return reply(c, fail(1, Texts.badCodes));
      const password = passwordOf(ctx, c, str(body, 'pwd'));
      if (password instanceof Response) return password;
      // Checked again because the phone may have been registered since the code was sent, for
      // instance through a second token for the same number.
      if (accountByPhone(ctx, found.phone)) return reply(c, fail(1, Texts.phoneTaken));
      verification(ctx, str(body, 'codes'), 'reg', true);
      newAccount(accounts(ctx), { phone: found.phone, password: hashPassword(password) });
      return reply(c, ok(null, {}, '注册成功'));
    },
  );

  post('/api/forgot/sentcode', [['phone', 'str']], (c, body) => {
    const phone = str(body, 'phone');
    if (!PHONE.test(phone)) return reply(c, fail(1, Texts.badPhone));
    if (!accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneUnknown));
    sendCode(ctx, 'forgot', phone);
    return reply(c, ok(null, {}, Texts.codeSent));
  });

  post(
    '/api/forgot/checkcode',
    [
      ['phone', 'str'],
      ['code', 'str'],
    ],
    (c, body) => {
      const phone = str(body, 'phone');
      if (!codeMatches(ctx, 'forgot', phone, str(body, 'code'))) return reply(c, fail(1, Texts.badCode));
      return reply(c, ok({ codes: verify(ctx, 'forgot', phone) }));
    },
  );

  post(
    '/api/forgot/SetPassword',
    [
      ['codes', 'str'],
      ['pwd', 'str'],
    ],
    (c, body) => {
      const found = verification(ctx, str(body, 'codes'), 'forgot', false);
      // The account is found through the phone in the token. If no account has that phone any
      // more, the token is answered as invalid.
      const account = found && accountByPhone(ctx, found.phone);
      if (!account) return reply(c, fail(1, Texts.badCodes));
      const password = passwordOf(ctx, c, str(body, 'pwd'));
      if (password instanceof Response) return password;
      verification(ctx, str(body, 'codes'), 'forgot', true);
      account.password = hashPassword(password);
      return reply(c, ok(null, {}, '密码已重置'));
    },
  );

  // Passwords of a signed-in user: a change needs the current one; an account without a password (made by
  // platform login) sets its first one by sending it twice.

  postSignedIn(
    '/api/user/changepassword',
    [
      ['newpwd', 'str'],
      ['oldpwd', 'str'],
    ],
    (c, body, account) => {
      // The new password is checked first, so a wrong length is reported even when the old
      // password is wrong too.
      const next = passwordOf(ctx, c, str(body, 'newpwd'));
      if (next instanceof Response) return next;
      const current = aesDecrypt(ctx.settings.aesKey, str(body, 'oldpwd'));
      if (current === undefined) return reply(c, fail(1, Texts.badPassword));
      // Without a stored password there is nothing to compare with, so `oldpwd` serves as the
      // repetition of the new one and must equal it.
      const allowed = account.password === null ? current === next : passwordMatches(account, current);
      if (!allowed) return reply(c, fail(1, Texts.wrongOldPassword));
      account.password = hashPassword(next);
      return reply(c, ok(null, {}, '密码设置成功'));
    },
  );

  // Binding a phone to an account made by platform login ------------------------------------------------

  postSignedIn('/api/user/sentcode', [['phone', 'str']], (c, body, account) => {
    const phone = str(body, 'phone');
    if (!PHONE.test(phone)) return reply(c, fail(1, Texts.badPhone));
    if (account.phone !== null) return reply(c, fail(1, Texts.alreadyBound));
    if (accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneBound));
    sendCode(ctx, 'bind', phone);
    return reply(c, ok(null, {}, Texts.codeSent));
  });

  postSignedIn(
    '/api/user/checkcode',
    [
      ['phone', 'str'],
      ['code', 'str'],
    ],
    (c, body, account) => {
      const phone = str(body, 'phone');
      if (!codeMatches(ctx, 'bind', phone, str(body, 'code'))) return reply(c, fail(1, Texts.badCode));
      // The number may have been taken between sending and checking. The code is already used up
      // by then, so another attempt needs a new one.
      if (accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneBound));
      account.phone = phone;
      return reply(c, ok(null, {}, '绑定成功'));
    },
  );

  // Changing the bound phone: a code to the current phone, then a code to the new one ------------------

  postSignedIn('/api/user/sentupdatecode', [['phone', 'str']], (c, body, account) => {
    const phone = str(body, 'phone');
    if (account.phone === null || phone !== account.phone) return reply(c, fail(1, Texts.notYourPhone));
    sendCode(ctx, 'origin', phone);
    return reply(c, ok(null, {}, Texts.codeSent));
  });

  postSignedIn(
    '/api/user/checkupdatecode',
    [
      ['phone', 'str'],
      ['code', 'str'],
    ],
    (c, body, account) => {
      const phone = str(body, 'phone');
      // Compared before the code, so a request with the wrong number does not use up a pending
      // code.
      if (phone !== account.phone) return reply(c, fail(1, Texts.notYourPhone));
      if (!codeMatches(ctx, 'origin', phone, str(body, 'code'))) return reply(c, fail(1, Texts.badCode));
      // The account id goes into the token, and both following steps compare it with the signed-in
      // account.
      return reply(c, ok({ codes: verify(ctx, 'origin', phone, account.id) }));
    },
  );

  postSignedIn(
    '/api/user/sentupdatebindcode',
    [
      ['phone', 'str'],
      ['codes', 'str'],
    ],
    (c, body, account) => {
      const phone = str(body, 'phone');
      // The token is read without being taken, because the last step needs it again and the user
      // may ask for a code more than once.
      const found = verification(ctx, str(body, 'codes'), 'origin', false);
      if (!found || found.accountId !== account.id) return reply(c, fail(1, Texts.badCodes));
      if (!PHONE.test(phone)) return reply(c, fail(1, Texts.badPhone));
      if (accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneBound));
      sendCode(ctx, 'newphone', phone);
      return reply(c, ok(null, {}, Texts.codeSent));
    },
  );

  postSignedIn(
    '/api/user/checkupdatebindcode',
    [
      ['phone', 'str'],
      ['codes', 'str'],
      ['code', 'str'],
    ],
    (c, body, account) => {
      const phone = str(body, 'phone');
      const found = verification(ctx, str(body, 'codes'), 'origin', false);
      if (!found || found.accountId !== account.id) return reply(c, fail(1, Texts.badCodes));
      if (!codeMatches(ctx, 'newphone', phone, str(body, 'code'))) return reply(c, fail(1, Texts.badCode));
      if (accountByPhone(ctx, phone)) return reply(c, fail(1, Texts.phoneBound));
      // Taken only after the code and the number have passed; until then a mistyped code can be
      // corrected with the same token.
      verification(ctx, str(body, 'codes'), 'origin', true);
      account.phone = phone;
      return reply(c, ok(null, {}, '手机号修改成功'));
    },
  );

  // Profile ----------------------------------------------------------------------------------------------

  app.get('/api/user/get', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    const account = requireAccount(ctx, c);
    if (account instanceof Response) return account;
    return reply(c, ok(profileOf(ctx, c, account, null)));
  });

  postSignedIn('/api/user/put', [['name', 'str']], (c, body, account) => {
    const name = str(body, 'name').trim();
    // Counted after trimming and by code points, so a name of spaces alone has length 0 and is
    // refused.
    if ([...name].length < 1 || [...name].length > 16) return reply(c, fail(1, Texts.badName));
    account.name = name;
    return reply(c, ok(null, {}, '修改成功'));
  });

  app.post('/api/user/Avatar', async (c) => {
    const account = requireAccount(ctx, c);
    if (account instanceof Response) return account;
    const form = await expectForm(c, [['pic', 'file']]);
    if (form instanceof Response) return form;
    const file = form.pic as File;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type comes from the leading bytes and not from what the upload declares; it decides the
    // file extension and later the Content-Type.
    const type = pictureType(bytes);
    if (bytes.length === 0 || bytes.length > MAX_AVATAR_BYTES || !type)
      return reply(c, fail(1, Texts.badFile));
    const state = accounts(ctx);
    // The first upload by account 1 as PNG becomes "avatar-1-1.png". The number counts uploads of
    // all accounts, and since old pictures stay in the map, a new name does not collide with an
    // earlier one.
    const name = `avatar-${account.id}-${state.uploads.size + 1}.${type.split('/')[1]}`;
    state.uploads.set(name, { bytes, type });
    account.pic = `/uploads/${name}`;
    return reply(c, ok(`${new URL(c.req.url).origin}${account.pic}`, {}, '头像上传成功'));
  });

  app.get('/uploads/:name', (c) => {
    const upload = accounts(ctx).uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    return new Response(Buffer.from(upload.bytes), { headers: { 'Content-Type': upload.type } });
  });

  // Push switches ---------------------------------------------------------------------------------------

  app.post('/api/other/putpush', async (c) => {
    // One switch per request: {"pricegod": "1"} or {"quiet": "0"}.
    const text = await c.req.text();
    // The spec for `expectBody` must name the key in advance, so the raw text is inspected first.
    // Only a body that begins with "quiet" selects that switch; anything else is checked as
    // `pricegod`.
    const key = /^\{\s*"quiet"/.test(text) ? 'quiet' : 'pricegod';
    const body = await expectBody(c, [[key, 'str']]);
    if (body instanceof Response) return body;
    return setSwitch(c, key, str(body, key));
  });

  postSignedIn('/api/user/putpush', [['sign', 'str']], (c, body) => setSwitch(c, 'sign', str(body, 'sign')));

  // Shared by both push routes. It resolves the account itself because `/api/other/putpush` is
  // registered without `postSignedIn`. Only the texts "1" and "0" are accepted, so "true" is
  // refused and the switch keeps its value.
  function setSwitch(c: Context, key: 'pricegod' | 'quiet' | 'sign', value: string): Response {
    const account = requireAccount(ctx, c);
    if (account instanceof Response) return account;
    if (value !== '1' && value !== '0') return reply(c, fail(1, '开关参数错误'));
    account.push[key] = value === '1';
    return reply(c, ok(null, {}, '设置成功'));
  }
}

/** The picture type of uploaded bytes (PNG, JPEG, GIF or WebP), undefined for anything else. */
function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, which equals no signature byte, so empty or very short
  // input matches nothing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container that other formats use too, so the form name at offset 8 is looked at as
  // well: its first letters "WE" tell WebP from a WAVE file, which has "WA" there.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return undefined;
}
