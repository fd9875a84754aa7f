/*
 * Draws the password form: the current password, the new one and a submit button. Each field is
 * tied to its own controller and focus node in the logic, whose listeners turn the typed lengths
 * into two observable flags. The button needs both flags, and its press starts handleChangePsw,
 * which reads the texts from the controllers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FormButton, FormNote, FormPanel, FormRow } from '../widget/form';
import { SETTINGS_COLOURS } from '../widget/rows';
import { Info_pswLogic } from './logic';

/** "修改密码" */
export const Info_pswPage = observer(function Info_pswPage() {
  const logic = useFind(Info_pswLogic);
  // Only the reference to the state object is taken here; the flags are read further down, still
  // during render, so the observer tracks them. With 6 characters in the first field and 5 in the
  // second, the button stays disabled.
  const { state } = logic;
  return (
    <View style={styles.page} testID="info-psw-page">
      <MyAppBar title="修改密码" />
      <FormPanel>
        <FormNote text="当前密码" />
        <FormRow>
          <LoginTextField
            controller={logic.originPswController}
            focusNode={logic.originPswFocusNode}
            hintText="请输入当前密码"
            maxLength={12}
            isPassword
            autoFocus
          />
        </FormRow>
        <FormNote text="请设置密码,6-12个字符" />
        <FormRow>
          <LoginTextField
            controller={logic.newPswController}
            focusNode={logic.newPswFocusNode}
            hintText="请输入密码"
            maxLength={12}
            isPassword
          />
        </FormRow>
        <View style={styles.gap} />
        <FormButton
          title="设置密码"
          enabled={state.originPsw && state.newPsw}
          onPress={() => void logic.handleChangePsw()}
        />
      </FormPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  gap: { height: 20 },
});
