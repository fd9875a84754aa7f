/*
 * Shows one password field and a button that follows the psw flag of Third_setpswLogic. Typing
 * goes into the logic's controller, whose listener updates the flag and so renders the page again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FormButton, FormNote, FormPanel, FormRow } from '../widget/form';
import { SETTINGS_COLOURS } from '../widget/rows';
import { Third_setpswLogic } from './logic';

/** "设置密码": the first password of a platform account. */
export const Third_setpswPage = observer(function Third_setpswPage() {
  const logic = useFind(Third_setpswLogic);
  // The limit of 12 appears in the note, in maxLength and in the logic's length check, so the
  // three must change together. The promise of handleChangePsw can be dropped because OneAtATime
  // catches and logs a failed request.
  return (
    <View style={styles.page} testID="third-setpsw-page">
      <MyAppBar title="设置密码" />
      <FormPanel>
        <FormNote text="请设置密码,6-12个字符" />
        <FormRow>
          <LoginTextField
            controller={logic.passwordController}
            focusNode={logic.passwordFocusNode}
            hintText="请设置登录密码"
            maxLength={12}
            isPassword
            autoFocus
          />
        </FormRow>
        <View style={styles.gap} />
        <FormButton title="设置密码" enabled={logic.state.psw} onPress={() => void logic.handleChangePsw()} />
      </FormPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  gap: { height: 20 },
});
