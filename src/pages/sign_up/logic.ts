import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { toastInfo } from '@/common/utils/Loading';
import { OneAtATime } from '@/common/utils/OneAtATime';
import type { Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { CODE_SENT_TEXT, RECOVER, REGISTER, routeArg, stepFailed } from './flow';
import { Sign_upState } from './state';

/**
 * Shown for every length other than 11, so also for a number of 10 digits.
 */
export const PHONE_EMPTY_TEXT = '手机号不能为空';

/** The phone step of registration and password recovery: asks the server to send the SMS code. */
export class Sign_upLogic implements Lifecycle {
  readonly state = new Sign_upState();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  private readonly step = new OneAtATime();

  private readonly updateEnable = () =>
    this.state.set({ signEnable: this.phoneController.text.length === 11 });

  onInit(): void {
    // An absent or non-text type becomes null, which counts as recovery.
    this.state.set({ type: routeArg('type') ?? null });
    this.phoneController.addListener(this.updateEnable);
  }

  onClose(): void {
    this.phoneController.dispose();
    this.phoneFocusNode.dispose();
  }

  get isRegister(): boolean {
    return this.state.type === REGISTER;
  }

  getCode(): void {
    // The promise can be dropped because `request` catches a failed send itself.
    void (this.isRegister ? this.handleToResigerCode() : this.handleToForgetCode());
  }

  handleToResigerCode(): Promise<void> {
    return this.request(REGISTER, (phone) => UserAPI.getCode(phone));
  }

  handleToForgetCode(): Promise<void> {
    return this.request(RECOVER, (phone) => UserAPI.getForgetCode(phone));
  }

  /** Opens the code step; resolves when it has left the stack. */
  handleToGetCode(type = REGISTER): Promise<unknown> {
    return Router.toNamed('/sign_up/sign_up_code', { phone: this.phoneController.text, type });
  }

  /**
   * One request at a time, and one code step: the step stays held from the tap until the code page it
   * opened has closed again, so a second tap neither sends a second SMS nor opens a second code page.
   */
  private request(type: string, send: (phone: string) => Promise<unknown>): Promise<void> {
    return this.step.run('the code request', async () => {
      const phone = this.phoneController.text;
      if (phone.length !== 11) {
        toastInfo(PHONE_EMPTY_TEXT);
        return;
      }
      try {
        await send(phone);
      } catch (error) {
        stepFailed('the code request', error);
        return;
      }
      const codeStep = this.handleToGetCode(type);
      toastInfo(CODE_SENT_TEXT);
      await codeStep;
    });
  }
}
