/*
 * Sets the first password of an account that has none. A listener added in onInit keeps the state
 * flag in step with the typed text, and a successful request marks the held profile before closing
 * the page, because the profile page reads that mark again on return.
 */
import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { toastInfo } from '@/common/utils/Loading';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { lengthIn } from '../widget/form';
import { OneAtATime } from '@/common/utils/OneAtATime';
import { Third_setpswState } from './state';

/** "设置密码" for an account without a password (a platform login's). */
export class Third_setpswLogic implements Lifecycle {
  readonly state = new Third_setpswState();
  readonly passwordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  private readonly request = new OneAtATime();

  static to(): Third_setpswLogic {
    return Registry.find(Third_setpswLogic);
  }

  onInit(): void {
    this.passwordController.addListener(() =>
      runInAction(() => (this.state.psw = lengthIn(this.passwordController.text, 6, 12))),
    );
  }

  onClose(): void {
    this.passwordController.dispose();
    this.passwordFocusNode.dispose();
  }

  handleChangePsw(): Promise<void> {
    return this.request.run('first password', async () => {
      // A failure here skips the mark, the toast and the closing; OneAtATime logs it and accepts
      // the next tap.
      await UserAPI.thirdSetPassWord(this.passwordController.text);
      UserStore.to().profile.ispwd = true;
      toastInfo('设置成功');
      Router.back();
    });
  }
}
