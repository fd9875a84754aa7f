/*
 * Draws the code step: a field for six digits beside a 90-second countdown, inside the flow's
 * shared panel. The logic object owns the text controller and the MobX state; typing changes the
 * controller, the logic turns its length into signEnable, and the observer redraws the button. The
 * app bar and the system back both go through the logic's question before the page closes.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSystemBackGuard } from '@/common/routers/useSystemBackGuard';
import { usePageLogic } from '@/common/routers/usePageLogic';
import { CountdownWidget } from '@/common/widgets/CountdownWidget';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FlowPanel, flowStyles } from '../FlowPanel';
import { Sign_up_codeLogic } from './logic';

/** "/sign_up/sign_up_code": the SMS code, with the resend countdown; every back asks first. */
export const Sign_up_codePage = observer(function Sign_up_codePage() {
  const logic = usePageLogic(Sign_up_codeLogic, () => new Sign_up_codeLogic());
  const { state } = logic;
  const half = useWindowDimensions().width / 2;
  // Shares handleNavPop with the app bar below; while a question is open both get the same
  // promise, so mixing the two ways back still shows one dialog.
  useSystemBackGuard(() => logic.handleNavPop());
  // The iOS swipe would leave without the question.
  const navigation = useContext(NavigationContext);
  // The context value may be undefined when no navigator surrounds the page, hence the optional
  // call.
  useEffect(() => navigation?.setOptions({ gestureEnabled: false }), [navigation]);

  // The row's widths add up to the screen less 40: on a width of 390, half is 195, the field gets
  // at most 175, the divider takes 1 plus two margins of 10, and the counter gets at most 154, in
  // all 350.
  return (
    <View style={flowStyles.page} testID="sign-up-code-page">
      <MyAppBar title="填写验证码" onWillPop={() => logic.handleNavPop()} />
      <FlowPanel
        notice={state.noticeText ?? ''}
        row={
          <>
            <View style={[flowStyles.field, { maxWidth: half - 20 }]}>
              <LoginTextField
                controller={logic.codeController}
                focusNode={logic.codeFocusNode}
                maxLength={6}
                keyboardType="number"
                hintText="请输入验证码"
                autoFocus
                onSubmitted={() => undefined}
              />
            </View>
            <View style={styles.divider} />
            <View style={[styles.counter, { maxWidth: half - 41 }]}>
              <CountdownWidget seconds={90} suffixText="后重新获取" onTap={() => logic.resend()} />
            </View>
          </>
        }
        button="下一步"
        enabled={state.signEnable}
        onPress={() => logic.handleToCode()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { width: 1, height: 40, backgroundColor: '#D0D0D0', marginHorizontal: 10 },
  counter: { flexShrink: 1 },
});
