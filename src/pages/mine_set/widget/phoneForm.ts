import { runInAction } from 'mobx';

import { Router } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { toastInfo } from '@/common/utils/Loading';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';
import { showConfirmDialog } from '@/common/widgets/dialogs';

import { charCount } from './form';
import { OneAtATime } from '@/common/utils/OneAtATime';

export const WRONG_PHONE_TEXT = '请填写正确的手机号';
export const CODE_SENT_TEXT = '验证码发送成功';
export const LEAVE_QUESTION = '确定返回，修改手机号需重新验证身份信息';

/** The phone and code fields of the phone pages, with the flags their listeners keep. */
export class PhoneCodeFields {
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();

  /** Keeps `state.originPhone` (exactly 11 characters) and `state.code` (exactly 6) up to date. */
  listen(state: { originPhone: boolean; code: boolean }): void {
    this.phoneController.addListener(() =>
      runInAction(() => (state.originPhone = charCount(this.phoneController.text) === 11)),
    );
    this.codeController.addListener(() =>
      runInAction(() => (state.code = charCount(this.codeController.text) === 6)),
    );
  }

  /** The typed phone number, or undefined (with the toast) when it has not 11 characters. */
  phoneForCode(): string | undefined {
    const phone = this.phoneController.text;
    if (charCount(phone) !== 11) {
      toastInfo(WRONG_PHONE_TEXT);
      return undefined;
    }
    return phone;
  }

  dispose(): void {
    this.phoneController.dispose();
    this.phoneFocusNode.dispose();
    this.codeController.dispose();
    this.codeFocusNode.dispose();
  }
}

/** The question before a phone page is left with a verification under way: true leaves. */
export async function mayLeavePhonePage(): Promise<boolean> {
  return (await showConfirmDialog(LEAVE_QUESTION)) === 'ok';
}

/** What the bind-phone and change-phone pages share: the two fields, their flags, and the finish. */
export abstract class PhoneFormLogic {
  abstract readonly state: { originPhone: boolean; code: boolean };
  readonly fields = new PhoneCodeFields();
  protected readonly codeRequest = new OneAtATime();

  get phoneController() {
    return this.fields.phoneController;
  }

  get codeController() {
    return this.fields.codeController;
  }

  onInit(): void {
    this.fields.listen(this.state);
  }

  /**
   * Asks for a code for the typed phone, one request at a time: true (and "验证码发送成功") when the server
   * took it; a wrong number, a refusal or a failure answers false, so the counter stays tappable.
   */
  protected async sendCode(what: string, send: (phone: string) => Promise<unknown>): Promise<boolean> {
    const sent = await this.codeRequest.run(what, async () => {
      const phone = this.fields.phoneForCode();
      if (phone === undefined) return false;
      await send(phone);
      toastInfo(CODE_SENT_TEXT);
      return true;
    });
    return sent === true;
  }

  onClose(): void {
    this.fields.dispose();
  }

  /** The profile takes the number (the one sent with the successful request), and the page closes. */
  goToFinishChange(phone: string): void {
    UserStore.to().profile.phone = phone;
    Router.back();
  }
}
