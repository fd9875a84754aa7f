/*
 * Draws the form for changing the user name: a note, one text field and a submit button. The field
 * writes into the logic's nameController, whose listener updates signEnable; as an observer the
 * page then redraws the button as enabled or disabled. A press starts handleChangeName, which
 * reads the text from the controller, so the view passes no value along.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { FormButton, FormNote, FormPanel, FormRow } from '../widget/form';
import { SETTINGS_COLOURS } from '../widget/rows';
import { Info_nameLogic } from './logic';

/** "设置用户名" */
export const Info_namePage = observer(function Info_namePage() {
  // The text controller and focus node belong to this logic, which disposes them in onClose.
  const logic = useFind(Info_nameLogic);
  return (
    <View style={styles.page} testID="info-name-page">
      <MyAppBar title="设置用户名" />
      <FormPanel>
        <FormNote text="用户名为2-16个字符，支持中英文、数字" />
        <FormRow>
          <LoginTextField
            controller={logic.nameController}
            focusNode={logic.nameFocusNode}
            hintText="请输入昵称"
            maxLength={12}
            autoFocus
          />
        </FormRow>
        <View style={styles.gap} />
        <FormButton
          title="提交"
          enabled={logic.state.signEnable}
          onPress={() => void logic.handleChangeName()}
        />
      </FormPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  gap: { height: 20 },
});
