import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { toastInfo } from '@/common/utils/Loading';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

import { OneAtATime } from '@/common/utils/OneAtATime';
import { mayLeavePhonePage, PhoneFormLogic } from '../widget/phoneForm';
import { Third_bind_phoneState } from './state';

/** "绑定手机号": a first phone number for an account without one (a platform login's). */
export class Third_bind_phoneLogic extends PhoneFormLogic implements Lifecycle {
  readonly state = new Third_bind_phoneState();
  private readonly bindRequest = new OneAtATime();

  static to(): Third_bind_phoneLogic {
    return Registry.find(Third_bind_phoneLogic);
  }

  /** The counter's tap; true when the server took the request (the counter then counts down). */
  getCode(): Promise<boolean> {
    return this.handleToGetOriginCode();
  }

  async handleToGetOriginCode(): Promise<boolean> {
    const sent = await this.sendCode('bind code', (phone) => UserAPI.getBindCode(phone));
    if (sent) runInAction(() => (this.state.hasSend = true));
    return sent;
  }

  /** The button's tap. */
  handleToCode(): void {
    void this.checkOriginCode();
  }

  checkOriginCode(): Promise<void> {
    return this.bindRequest.run('bind phone', async () => {
      const phone = this.phoneController.text;
      await UserAPI.getBindPhoneWithCode(this.codeController.text, phone);
      toastInfo('绑定成功!');
      this.goToFinishChange(phone);
    });
  }

  /** Before any code was sent the page closes at once; after, it asks. */
  async handleNavPop(): Promise<boolean> {
    if (!this.state.hasSend) return true;
    return mayLeavePhonePage();
  }
}
