/*
 * Renders the phone step for both flows, with the title and notice chosen by the flow type that
 * the logic read from the route. The field is limited to 11 characters, the exact length at which
 * the state enables the button.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageLogic } from '@/common/routers/usePageLogic';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FlowPanel, flowStyles } from './FlowPanel';
import { Sign_upLogic } from './logic';

/** "/sign_up": the phone number to send the SMS code to, for registration or password recovery. */
export const Sign_upPage = observer(function Sign_upPage() {
  const logic = usePageLogic(Sign_upLogic, () => new Sign_upLogic());
  const { state } = logic;
  // Reads the observable `type` during render, so the observer switches title and notice together
  // when it changes.
  const register = logic.isRegister;
  return (
    <View style={flowStyles.page} testID="sign-up-page">
      <MyAppBar title={register ? '注册' : '找回密码'} />
      <FlowPanel
        notice={register ? '请输入您的手机号码进行注册' : '输入您的手机号'}
        row={
          <View style={flowStyles.field}>
            <LoginTextField
              controller={logic.phoneController}
              focusNode={logic.phoneFocusNode}
              maxLength={11}
              keyboardType="number"
              hintText="请输入手机号"
              autoFocus
              onSubmitted={() => undefined}
            />
          </View>
        }
        button="获取验证码短信"
        enabled={state.signEnable}
        onPress={() => logic.getCode()}
      />
    </View>
  );
});
