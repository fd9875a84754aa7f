import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useNoSwipeBack } from '@/common/routers/useNoSwipeBack';
import { useSystemBackGuard } from '@/common/routers/useSystemBackGuard';
import { CountdownUtil } from '@/common/utils/CountdownUtil';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { CodeRow, FormButton, FormNote, FormPanel, FormRow } from './form';
import type { PhoneCodeFields } from './phoneForm';
import { SETTINGS_COLOURS } from './rows';

export interface PhoneCodeFormProps {
  title: string;
  testID: string;
  heading: string;
  phoneHint: string;
  button: string;
  tip?: string;
  fields: PhoneCodeFields;
  state: { originPhone: boolean; code: boolean };
  /** A new value starts the code counter afresh (the change-phone page's step). */
  counterKey?: string;
  /** True when the server took the code request. */
  onGetCode: () => Promise<boolean>;
  onSubmit: () => void;
  /** Asked before the page closes by its back button or the system back. */
  onWillPop: () => Promise<boolean>;
}

/**
 * The page of a phone number and its SMS code: heading, phone field, code field beside the 90-second
 * counter, the button, and a tip. The counter and the button follow the fields' flags.
 */
export const PhoneCodeForm = observer(function PhoneCodeForm(props: PhoneCodeFormProps) {
  const { fields, state } = props;
  useSystemBackGuard(props.onWillPop);
  useNoSwipeBack();
  return (
    <View style={styles.page} testID={props.testID}>
      <MyAppBar title={props.title} onWillPop={props.onWillPop} />
      <FormPanel>
        <FormNote text={props.heading} testID="phone-form-heading" />
        <FormRow bordered>
          <LoginTextField
            controller={fields.phoneController}
            focusNode={fields.phoneFocusNode}
            hintText={props.phoneHint}
            maxLength={11}
            keyboardType="number"
          />
        </FormRow>
        <CodeRow
          field={
            <LoginTextField
              controller={fields.codeController}
              focusNode={fields.codeFocusNode}
              hintText="请输入验证码"
              maxLength={6}
              keyboardType="number"
            />
          }
          counter={
            <CountdownUtil
              key={props.counterKey}
              seconds={90}
              suffixText="后重新获取"
              enabled={state.originPhone}
              onTap={() => (state.originPhone ? props.onGetCode() : Promise.resolve(false))}
            />
          }
        />
        <View style={styles.gap} />
        <FormButton title={props.button} enabled={state.code && state.originPhone} onPress={props.onSubmit} />
        {props.tip !== undefined ? (
          <>
            <View style={styles.tipGap} />
            <FormNote text={props.tip} small testID="phone-form-tip" />
          </>
        ) : null}
      </FormPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  gap: { height: 20 },
  tipGap: { height: 50 },
});
