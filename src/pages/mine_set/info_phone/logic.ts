import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { isJsonObject } from '@/common/entities/json_convert';
import { toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

import { OneAtATime } from '@/common/utils/OneAtATime';
import { mayLeavePhonePage, PhoneFormLogic } from '../widget/phoneForm';
import { Info_phoneState } from './state';

export const CHECKED_TEXT = '校验通过';

/**
 * "修改绑定手机号" in two steps on one page: step 1 proves the current phone (its check gives the token
 * "codes"), step 2 binds the new phone with that token.
 */
export class Info_phoneLogic extends PhoneFormLogic implements Lifecycle {
  readonly state = new Info_phoneState();
  private readonly checkRequest = new OneAtATime();

  static to(): Info_phoneLogic {
    return Registry.find(Info_phoneLogic);
  }

  /** The counter's tap; true when the server took the request (the counter then counts down). */
  getCode(): Promise<boolean> {
    return this.state.type === '1' ? this.handleToGetOriginCode() : this.handleToGetNewCode();
  }

  /** The button's tap. */
  handleToCode(): void {
    void (this.state.type === '1' ? this.checkOriginCode() : this.checkNewCode());
  }

  handleToGetOriginCode(): Promise<boolean> {
    return this.sendCode('code for the current phone', (phone) => UserAPI.getoriginCode(phone));
  }

  handleToGetNewCode(): Promise<boolean> {
    return this.sendCode('code for the new phone', (phone) => UserAPI.getNewCode(this.state.codes, phone));
  }

  /** Step 1's check: a reply with a "codes" text empties both fields and shows step 2. */
  checkOriginCode(): Promise<void> {
    return this.checkRequest.run('check of the current phone', async () => {
      const data = await UserAPI.checkOriginCode(this.codeController.text, this.phoneController.text);
      const codes = isJsonObject(data) ? data.codes : undefined;
      if (typeof codes !== 'string' || codes === '') {
        Log.e('check of the current phone: the reply holds no "codes"');
        return;
      }
      runInAction(() => {
        this.state.codes = codes;
        this.phoneController.clear();
        this.codeController.clear();
        this.state.type = '2';
      });
      toastInfo(CHECKED_TEXT);
    });
  }

  /** Step 2's check: the profile takes the new number (the one sent), the page closes, "校验通过". */
  checkNewCode(): Promise<void> {
    return this.checkRequest.run('check of the new phone', async () => {
      const phone = this.phoneController.text;
      await UserAPI.checkNewCode(this.codeController.text, this.state.codes, phone);
      this.goToFinishChange(phone);
      toastInfo(CHECKED_TEXT);
    });
  }

  /** Step 1 closes at once; step 2 asks first. */
  async handleNavPop(): Promise<boolean> {
    if (this.state.type === '1') return true;
    return mayLeavePhonePage();
  }
}
