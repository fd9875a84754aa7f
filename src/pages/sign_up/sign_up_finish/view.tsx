/*
 * Renders the password step, where one button ends either flow; its label and the request behind
 * it follow the logic's `isRegister`. The field stops at 12 characters and the state enables the
 * button from 6, which together give the range named in the notice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { usePageLogic } from '@/common/routers/usePageLogic';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FlowPanel, flowStyles } from '../FlowPanel';
import { Sign_up_finishLogic } from './logic';

/** "/sign_up/sign_up_finish": the new password, ending registration or recovery. */
export const Sign_up_finishPage = observer(function Sign_up_finishPage() {
  const logic = usePageLogic(Sign_up_finishLogic, () => new Sign_up_finishLogic());
  const { state } = logic;
  // The logic has no `onClose`, so this cleanup is what disposes the controller and the focus node
  // when the page unmounts.
  useEffect(() => () => logic.disposeFields(), [logic]);
  return (
    <View style={flowStyles.page} testID="sign-up-finish-page">
      <MyAppBar title="设置密码" />
      <FlowPanel
        notice="请设置密码,6~12个字符"
        row={
          <View style={flowStyles.field}>
            <LoginTextField
              controller={logic.passwordController}
              focusNode={logic.passwordFocusNode}
              maxLength={12}
              hintText="请输入密码"
              isPassword
              autoFocus
              onSubmitted={() => undefined}
            />
          </View>
        }
        button={logic.isRegister ? '完成注册' : '完成'}
        enabled={state.signEnable}
        onPress={() => logic.handleToCode()}
      />
    </View>
  );
});
