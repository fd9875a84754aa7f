import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { toastInfo } from '@/common/utils/Loading';
import { OneAtATime } from '@/common/utils/OneAtATime';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { lengthIn, withoutControls } from '../widget/form';
import { Info_nameState } from './state';

/** "设置用户名": the new name goes to the server, then into the held profile (in memory). */
export class Info_nameLogic implements Lifecycle {
  readonly state = new Info_nameState();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  private readonly request = new OneAtATime();

  static to(): Info_nameLogic {
    return Registry.find(Info_nameLogic);
  }

  onInit(): void {
    // The listener comes first, so a fitting current name opens with the button enabled.
    this.nameController.addListener(() =>
      runInAction(() => (this.state.signEnable = lengthIn(this.name, 2, 11))),
    );
    this.nameController.setText(UserStore.to().profile.name ?? '');
  }

  /** The typed name without control characters or direction marks: what the length rule reads and is sent. */
  get name(): string {
    return withoutControls(this.nameController.text);
  }

  onClose(): void {
    this.nameController.dispose();
    this.nameFocusNode.dispose();
  }

  /** Sends the name as typed; on success the page closes, the profile takes the name, "修改成功". */
  handleChangeName(): Promise<void> {
    return this.request.run('change name', async () => {
      const name = this.name;
      await UserAPI.changeName(name);
      Router.back();
      UserStore.to().profile.name = name;
      toastInfo('修改成功');
    });
  }
}
