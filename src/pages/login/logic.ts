import { UserAPI } from '@/common/apis/user';
import { parseJsonObject } from '@/common/entities/json_convert';
import type { UserEntity } from '@/common/entities/user';
import { Router } from '@/common/routers/router';
import { ErrorEntity } from '@/common/utils/HttpUtil';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';
import type { Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';
import {
  ShareResponseState,
  SharePlatform,
  ShareSDK,
  type ShareMap,
  type UserInfoCallback,
} from '@/plugin/sharesdk/ShareSDK';

import { finishLogin, LOGIN_FAILED_TEXT } from './finishLogin';
import { PlatformAnswerWait } from './platformAnswer';
import { LoginState } from './state';

export const EMPTY_FIELDS_TEXT = '邮箱/手机号和密码不能为空';
export const LOGGING_IN_TEXT = '登录中....';
/** What a login page that closes after a login gives to its opener (`Router.toNamed`'s value). */
export const LOGGED_IN = 'logged-in';

/** The partner platforms by the code of their icon, in the order the icons stand. */
export const THIRD_PLATFORMS: Readonly<Record<string, { platform: SharePlatform; pf: string }>> = {
  '1': { platform: SharePlatform.qq, pf: 'qq' },
  '2': { platform: SharePlatform.wechatSession, pf: 'weixin' },
  '3': { platform: SharePlatform.sinaWeibo, pf: 'sinaweibo' },
};

/**
 * The platform account in the share SDK's user map: from the JSON text "dbInfo" ("token", "userID") when
 * the map has a non-null one, else from the "credential" object ("token", "uid"). Undefined for any other
 * shape: no such object, a value that is not text, a "dbInfo" that is no JSON object.
 */
export function platformAccountOf(user: ShareMap): { openId: string; token: string } | undefined {
  let source: unknown;
  let idKey: string;
  if (user.dbInfo !== null && user.dbInfo !== undefined) {
    if (typeof user.dbInfo !== 'string') return undefined;
    try {
      source = parseJsonObject(user.dbInfo);
    } catch {
      return undefined;
    }
    idKey = 'userID';
  } else {
    source = user.credential;
    idKey = 'uid';
  }
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { token, [idKey]: openId } = source as Record<string, unknown>;
  if (typeof token !== 'string' || typeof openId !== 'string') return undefined;
  return { openId, token };
}

/**
 * The login page: password login with a phone number or e-mail address, and login through QQ, WeChat or
 * Sina Weibo. One login runs at a time, from the tap until its request has answered.
 */
export class LoginLogic implements Lifecycle {
  readonly state = new LoginState();
  readonly accountFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  /** Whether the login page is the top route (the page tells how to know). */
  private isShown: () => boolean = () => true;

  private busy = false;
  private closed = false;
  private platformWait: PlatformAnswerWait<Parameters<UserInfoCallback>> | undefined;

  private readonly updateEnable = () =>
    this.state.setLoginEnable(this.accountController.text !== '' && this.passwordController.text !== '');

  onInit(): void {
    this.accountController.addListener(this.updateEnable);
    this.passwordController.addListener(this.updateEnable);
  }

  onClose(): void {
    this.closed = true;
    this.platformWait?.cancel();
    this.accountFocusNode.dispose();
    this.passwordFocusNode.dispose();
    this.accountController.dispose();
    this.passwordController.dispose();
  }

  setShownCheck(isShown: () => boolean): void {
    this.isShown = isShown;
  }

  async handleLogin(): Promise<void> {
    const account = this.accountController.text;
    const password = this.passwordController.text;
    if (account === '' || password === '') {
      toastInfo(EMPTY_FIELDS_TEXT);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      Loading.show(LOGGING_IN_TEXT);
      await this.finish(await UserAPI.login(account, password));
    } catch (error) {
      this.failed(error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Login through the platform of the icon `type` ("1" QQ, "2" WeChat, "3" Sina Weibo). The page stays
   * locked until the share SDK answers, or until the wait for it gives up (`PlatformAnswerWait`).
   */
  handleThirdLogin(type: string): void {
    const third = THIRD_PLATFORMS[type];
    if (!third || this.busy) return;
    this.busy = true;
    const wait = new PlatformAnswerWait<Parameters<UserInfoCallback>>(
      `${third.pf} login`,
      (state, user, error) => {
        const code = typeof error?.code === 'string' || typeof error?.code === 'number' ? error.code : 'none';
        Log.d(`share SDK user of ${third.pf}: state ${ShareResponseState[state] ?? state}, error ${code}`);
        const account = user ? platformAccountOf(user) : undefined;
        if (!this.closed && this.isShown() && account) {
          void this.platformLogin(account.openId, third.pf, account.token);
          return;
        }
        if (account) Log.d(`the ${third.pf} user came after the login page was left; nothing is sent`);
        this.busy = false;
      },
      () => (this.busy = false),
    );
    this.platformWait = wait;
    ShareSDK.getUserInfo(third.platform, (...answer) => wait.take(...answer));
  }

  async platformLogin(openId: string, pf: string, token: string): Promise<void> {
    this.busy = true;
    try {
      Loading.show(LOGGING_IN_TEXT);
      await this.finish(await UserAPI.platformLogin(openId, pf, token));
    } catch (error) {
      this.failed(error);
    } finally {
      this.busy = false;
    }
  }

  handleForget(): void {
    void Router.toNamed('/sign_up', { type: '2' });
  }

  handleToResiger(): void {
    void Router.toNamed('/sign_up', { type: '1' });
  }

  /** Keeps the login and closes this page; a page the user has left already is not closed again. */
  private async finish(entity: UserEntity): Promise<void> {
    if (!(await finishLogin(entity))) return;
    if (!this.closed && this.isShown()) Router.back(LOGGED_IN);
  }

  /** The HTTP client has shown its message for a refused or failed request; other failures get one here. */
  private failed(error: unknown): void {
    if (error instanceof ErrorEntity) return;
    Log.e(`the login failed: ${(error as Error)?.name ?? 'error'}`);
    toastInfo(LOGIN_FAILED_TEXT);
  }
}
