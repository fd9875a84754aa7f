/*
 * Shows a notice on how to ask for account deletion and a button that starts the mail. The logic
 * arrives as a prop, and a press goes through its sendEmail, which takes no argument; the address
 * in the notice is read separately from settings() on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/common/config/settings';
import { TextStyles } from '@/common/style/TextStyles';
import { sp } from '@/common/style/screen';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { SETTINGS_COLOURS } from '../widget/rows';
import type { Account_resetLogic } from './logic';

/** "账号注销": how to have the account deleted, and a button that writes the mail. */
export function Account_resetPage({ logic }: { logic: Account_resetLogic }) {
  return (
    <View style={styles.page} testID="account-reset-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>账号注销</Text>} />
      <Text style={styles.notice}>
        {`当前账号暂时无法通过系统完成注销,如需确认注销账号,可以通过邮件将用户名发送到${settings().supportMail},平台将在15个工作日完成处理。`}
      </Text>
      <Pressable
        onPress={() => logic.sendEmail()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
      >
        <Text style={TextStyles.textWhite18}>发送邮件</Text>
      </Pressable>
    </View>
  );
}

/**
 * sp(15) is worked out once, when the module loads, not on each render. The button has a minimum
 * height instead of a fixed one, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  notice: { marginHorizontal: 10, marginTop: 20, marginBottom: 50, fontSize: sp(15), color: '#333333' },
  button: {
    marginHorizontal: 15,
    minHeight: 44,
    borderRadius: 3,
    backgroundColor: '#F54E54',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
