/*
 * Holds the two password fields and sends the change. The listeners added in onInit turn every
 * edit into the flags of the state, while handleChangePsw reads the texts themselves when its
 * request starts. onClose disposes of the controllers and focus nodes created with the object.
 */
import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { toastInfo } from '@/common/utils/Loading';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { lengthIn } from '../widget/form';
import { OneAtATime } from '@/common/utils/OneAtATime';
import { Info_pswState } from './state';

/** "修改密码": the current and a new password (6 to 12 characters each), both sent encrypted. */
export class Info_pswLogic implements Lifecycle {
  readonly state = new Info_pswState();
  readonly originPswController = new TextEditingController();
  readonly newPswController = new TextEditingController();
  readonly originPswFocusNode = new FocusNode();
  readonly newPswFocusNode = new FocusNode();
  private readonly request = new OneAtATime();

  static to(): Info_pswLogic {
    return Registry.find(Info_pswLogic);
  }

  onInit(): void {
    // The bounds belong to the flag: it turns true at 6 characters and false again at 13.
    this.originPswController.addListener(() =>
      runInAction(() => (this.state.originPsw = lengthIn(this.originPswController.text, 6, 12))),
    );
    this.newPswController.addListener(() =>
      runInAction(() => (this.state.newPsw = lengthIn(this.newPswController.text, 6, 12))),
    );
  }

  onClose(): void {
    this.originPswController.dispose();
    this.newPswController.dispose();
    this.originPswFocusNode.dispose();
    this.newPswFocusNode.dispose();
  }

  handleChangePsw(): Promise<void> {
    return this.request.run('change password', async () => {
      // The new password goes first, the current one second. If the call rejects, neither the
      // toast nor the step back happens, so the page stays open.
      await UserAPI.changePassWord(this.newPswController.text, this.originPswController.text);
      toastInfo('修改成功');
      Router.back();
    });
  }
}
