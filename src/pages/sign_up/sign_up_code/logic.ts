import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';
import { OneAtATime } from '@/common/utils/OneAtATime';
import type { Lifecycle } from '@/common/utils/Registry';
import { showConfirmDialog } from '@/common/widgets/dialogs';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { CODE_SENT_TEXT, codesOf, RECOVER, REGISTER, routeArg, stepFailed } from '../flow';
import { Sign_up_codeState } from './state';

export const CODE_EMPTY_TEXT = '验证码不能为空';
export const CODE_CHECKED_TEXT = '验证成功';
export const CHECK_FAILED_TEXT = '验证失败，请重新获取验证码';
export const LEAVE_QUESTION = '确定返回，修改手机号需重新验证身份信息';

/** The code step: the SMS code is checked and its token handed to the password step. */
export class Sign_up_codeLogic implements Lifecycle {
  readonly state = new Sign_up_codeState();
  readonly codeFocusNode = new FocusNode();
  readonly codeController = new TextEditingController();
  readonly noticePrefix = '已发送验证码短信至:';
  private readonly checkStep = new OneAtATime();

  /** The back question on screen, so that a second back does not stack another one. */
  private asking: Promise<boolean> | undefined;

  private readonly updateEnable = () => this.state.set({ signEnable: this.codeController.text.length === 6 });

  onInit(): void {
    const phone = routeArg('phone');
    this.state.set({
      type: routeArg('type') ?? null,
      phone: phone ?? null,
      noticeText: this.noticePrefix + (phone ?? ''),
    });
    this.codeController.addListener(this.updateEnable);
  }

  onClose(): void {
    this.codeController.dispose();
    this.codeFocusNode.dispose();
  }

  get isRegister(): boolean {
    return this.state.type === REGISTER;
  }

  handleToCode(): void {
    void (this.isRegister ? this.handleToResigerCode() : this.handleToForgetCode());
  }

  /**
   * Registration: the password step opens, then "验证成功". One check at a time; after a good one the step
   * stays held until the password step has closed again, so a second tap sends no second check.
   */
  handleToResigerCode(): Promise<void> {
    return this.checkStep.run('the code check', async () => {
      const codes = await this.check((code, phone) => UserAPI.checkCode(code, phone));
      if (codes === undefined) return;
      const next = this.goToFinishResiger(REGISTER);
      toastInfo(CODE_CHECKED_TEXT);
      await next;
    });
  }

  /** Recovery: "验证成功", then the password step; held as registration's. */
  handleToForgetCode(): Promise<void> {
    return this.checkStep.run('the code check', async () => {
      const codes = await this.check((code, phone) => UserAPI.checkForgetCode(code, phone));
      if (codes === undefined) return;
      toastInfo(CODE_CHECKED_TEXT);
      await this.goToFinishResiger(RECOVER);
    });
  }

  /** Opens the password step; resolves when it has left the stack. */
  goToFinishResiger(type = REGISTER): Promise<unknown> {
    return Router.toNamed('/sign_up/sign_up_finish', { codes: this.state.codes ?? '', type });
  }

  /**
   * The counter's tap at its end: a new code for the phone, by the flow's own request. True when the
   * server took it (the counter then counts down again).
   */
  async resend(): Promise<boolean> {
    const phone = this.state.phone ?? '';
    try {
      await (this.isRegister ? UserAPI.getCode(phone) : UserAPI.getForgetCode(phone));
    } catch (error) {
      stepFailed('the new code request', error);
      return false;
    }
    toastInfo(CODE_SENT_TEXT);
    return true;
  }

  /** Every back asks first; true leaves the page. */
  handleNavPop(): Promise<boolean> {
    this.asking ??= showConfirmDialog(LEAVE_QUESTION)
      .then((answer) => answer === 'ok')
      .finally(() => (this.asking = undefined));
    return this.asking;
  }

  /** The code check of the flow; the token "codes" it answered, kept in the state, or undefined. */
  private async check(send: (code: string, phone: string) => Promise<unknown>): Promise<string | undefined> {
    const code = this.codeController.text;
    if (code.length !== 6) {
      toastInfo(CODE_EMPTY_TEXT);
      return undefined;
    }
    let data: unknown;
    try {
      data = await send(code, this.state.phone ?? '');
    } catch (error) {
      stepFailed('the code check', error);
      return undefined;
    }
    const codes = codesOf(data);
    if (codes === undefined) {
      Log.e('the code check answered without a verification token');
      toastInfo(CHECK_FAILED_TEXT);
      return undefined;
    }
    this.state.set({ codes });
    return codes;
  }
}
