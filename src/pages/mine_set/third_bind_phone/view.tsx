/*
 * Fills the shared PhoneCodeForm with the texts and callbacks for binding a number. The form reads
 * the originPhone and code flags from the passed state itself, while hasSend matters only to
 * handleNavPop.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/common/utils/useFind';

import { PhoneCodeForm } from '../widget/PhoneCodeForm';
import { Third_bind_phoneLogic } from './logic';

/** "绑定手机号" */
export const Third_bind_phonePage = observer(function Third_bind_phonePage() {
  const logic = useFind(Third_bind_phoneLogic);
  return (
    <PhoneCodeForm
      title="绑定手机号"
      testID="third-bind-phone-page"
      heading="绑定手机号"
      phoneHint="请输入手机号"
      button="立即绑定"
      fields={logic.fields}
      state={logic.state}
      onGetCode={() => logic.getCode()}
      onSubmit={() => logic.handleToCode()}
      onWillPop={() => logic.handleNavPop()}
    />
  );
});
