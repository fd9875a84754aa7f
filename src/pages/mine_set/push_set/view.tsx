/*
 * Shows the two push switches from the state of Push_setLogic and reports each toggle to it by
 * code. A toggle carries no value: the logic flips what it holds, and the observer page renders
 * the result, including a switch turned back after a refusal.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/common/style/TextStyles';
import { sh, sp } from '@/common/style/screen';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { SETTINGS_COLOURS, settingsRow, settingsSwitch } from '../widget/rows';
import { Push_setLogic } from './logic';

/** A push switch row: title and subtitle at the left, the switch at the right. */
export function buildSwitchText(title: string, subtitle: string, value: boolean, onChanged: () => void) {
  // The title also serves as the row's key and is handed to the switch, so rows side by side need
  // different titles.
  return (
    <View style={styles.row} key={title}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {settingsSwitch(value, onChanged, title)}
    </View>
  );
}

/** "推送设置": special offers and quiet hours. */
export const Push_setPage = observer(function Push_setPage() {
  const logic = useFind(Push_setLogic);
  const { state } = logic;
  // Both flags are read inside this render, which is what makes the page follow them. Each code
  // must match its flag: '1' is specailEnable, '2' is quietEnable.
  return (
    <View style={styles.page} testID="push-set-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>推送设置</Text>} />
      <View style={styles.column}>
        {buildSwitchText('特色推荐', '首页手慢无、白菜价、神价格的推送', state.specailEnable, () =>
          logic.handleSwitchWithType('1'),
        )}
        {buildSwitchText('安静时段', '22:00到7:00不接受推送', state.quietEnable, () =>
          logic.handleSwitchWithType('2'),
        )}
      </View>
    </View>
  );
});

/**
 * The height comes after the spread so that it wins over one in settingsRow. The texts sit at the
 * top of the row and are placed by their scaled margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  column: { marginTop: 15, alignSelf: 'stretch' },
  row: { ...settingsRow, height: sh(80) },
  texts: { alignSelf: 'flex-start' },
  title: { marginTop: sh(20), color: '#000000', fontSize: sp(14) },
  subtitle: { marginTop: sh(10), color: '#9E9E9E', fontSize: 12 },
});
