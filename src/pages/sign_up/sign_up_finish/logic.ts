import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { toastInfo } from '@/common/utils/Loading';
import type { Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { LOGGED_IN } from '@/pages/login/logic';

import { REGISTER, routeArg, stepFailed } from '../flow';
import { Sign_up_finishState } from './state';

export const PASSWORD_EMPTY_TEXT = '密码不能为空';
export const REGISTERED_TEXT = '注册成功,即将为您跳转登录';
export const PASSWORD_SET_TEXT = '密码修改成功,即将为您跳转登录';

/**
 * The password step: registration creates the account and opens a login page over the flow; recovery sets
 * the new password and closes the flow, back to the login page that opened it. One request at a time.
 */
export class Sign_up_finishLogic implements Lifecycle {
  readonly state = new Sign_up_finishState();
  readonly passwordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();

  private sending = false;

  private readonly updateEnable = () =>
    this.state.set({ signEnable: this.passwordController.text.length >= 6 });

  onInit(): void {
    this.state.set({ type: routeArg('type') ?? null, codes: routeArg('codes') ?? null });
    this.passwordController.addListener(this.updateEnable);
  }

  /** The page disposes the text controller and the focus node itself. */
  disposeFields(): void {
    this.passwordController.dispose();
    this.passwordFocusNode.dispose();
  }

  get isRegister(): boolean {
    return this.state.type === REGISTER;
  }

  handleToCode(): void {
    void (this.isRegister ? this.handleToResigerCode() : this.handleToForgetCode());
  }

  async handleToResigerCode(): Promise<void> {
    if (!(await this.send((codes, password) => UserAPI.setPassWord(codes, password)))) return;
    void this.handleToLogin();
    toastInfo(REGISTERED_TEXT);
  }

  async handleToForgetCode(): Promise<void> {
    if (!(await this.send((codes, password) => UserAPI.setPassWordForget(codes, password)))) return;
    toastInfo(PASSWORD_SET_TEXT);
    // The three steps go in one change of the stack, back to the login page below them.
    Router.until('/sign_in');
  }

  /**
   * Opens a login page over the flow. When the user logs in there, the flow has done its work: its pages
   * and the login page that opened it close as well, back to where that login page was opened from.
   */
  async handleToLogin(): Promise<void> {
    const result = await Router.toNamed('/sign_in');
    if (result !== LOGGED_IN) return;
    Router.until('/sign_in');
    if (Router.currentRoute() === '/sign_in') Router.back(LOGGED_IN);
  }

  /** Sends the password with the token; true when the server took it. */
  private async send(request: (codes: string, password: string) => Promise<unknown>): Promise<boolean> {
    const password = this.passwordController.text;
    if (password.length < 6) {
      toastInfo(PASSWORD_EMPTY_TEXT);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    try {
      await request(this.state.codes ?? '', password);
      return true;
    } catch (error) {
      stepFailed('the password request', error);
      return false;
    } finally {
      this.sending = false;
    }
  }
}
