/*
 * Feeds one shared phone-and-code form with the texts of whichever step the logic is in. Both
 * steps use the same fields and callbacks; the logic picks the matching request from its state.
 */
import { observer } from 'mobx-react-lite';

import { settings } from '@/common/config/settings';
import { UserStore } from '@/common/store/UserStore';
import { useFind } from '@/common/utils/useFind';

import { PhoneCodeForm } from '../widget/PhoneCodeForm';
import { Info_phoneLogic } from './logic';

/** "修改绑定手机号": step 1 the current phone, step 2 the new one. */
export const Info_phonePage = observer(function Info_phonePage() {
  const logic = useFind(Info_phoneLogic);
  // Read inside the observer, so the texts switch as soon as checkOriginCode sets the type to "2".
  // Any value other than "1" shows step 2.
  const first = logic.state.type === '1';
  return (
    <PhoneCodeForm
      title="修改绑定手机号"
      testID="info-phone-page"
      heading={first ? `原手机号为:${UserStore.to().profile.phone ?? ''}` : '原手机验证通过'}
      phoneHint={first ? '请输入原手机号' : '请输入新手机号'}
      button={first ? '下一步' : '提交'}
      tip={
        first
          ? `原手机如不能接收验证码,请联系QQ:${settings().serviceQQ},由客服协助您进行修改`
          : '完成修改后，后续登录使用新手机号才能登录'
      }
      fields={logic.fields}
      state={logic.state}
      counterKey={logic.state.type}
      onGetCode={() => logic.getCode()}
      onSubmit={() => logic.handleToCode()}
      onWillPop={() => logic.handleNavPop()}
    />
  );
});
