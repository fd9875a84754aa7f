/*
 * Lays out the about page: an app bar, the logo, the version read from the logic's state, three
 * tappable rows and a rights notice at the bottom. A row carries no behaviour of its own; its tap
 * passes a code to the logic's handleWithType, which decides what happens. The component is an
 * observer, so a change of the observable version draws the page again.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/common/config/settings';
import { TextStyles } from '@/common/style/TextStyles';
import { sp, sw } from '@/common/style/screen';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { assets } from '../../../../assets/assets';
import { buildGerneralText, SETTINGS_COLOURS } from '../widget/rows';
import { App_aboutLogic } from './logic';

/** "关于栗瓜": logo and version, the agreement, the privacy policy and the update check. */
export const App_aboutPage = observer(function App_aboutPage() {
  const logic = useFind(App_aboutLogic);
  // Returns a handler instead of calling the logic, so nothing runs while the rows are being
  // rendered. For example tap('2') yields a function that calls handleWithType('2') once the
  // privacy row is pressed.
  const tap = (code: string) => () => logic.handleWithType(code);
  return (
    <View style={styles.page} testID="app-about-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>关于栗瓜</Text>} />
      <View style={styles.body}>
        <View style={styles.content}>
          <Image
            source={assets['images/mine/my_logo.png'] as number}
            style={styles.logo}
            accessibilityLabel="栗瓜"
          />
          <Text style={styles.version}>栗瓜v{logic.state.version}</Text>
          <View style={styles.block}>
            {buildGerneralText('用户协议', '', tap('1'))}
            {buildGerneralText('隐私政策', '', tap('2'))}
            {buildGerneralText('检测更新', '', tap('3'))}
          </View>
        </View>
        <View style={styles.footer} pointerEvents="none">
          <Text style={styles.notice}>{settings().rightsNotice}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The sw and sp sizes are computed once, when this module loads, not at each render. The footer is
 * positioned absolutely, so it stays 40 above the bottom edge whatever the height of the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  body: { flex: 1 },
  content: { marginHorizontal: 15, marginTop: 80, alignItems: 'center' },
  logo: { width: sw(100), height: sw(100), marginRight: 10 },
  version: { marginTop: 30, marginHorizontal: 15, fontSize: sp(18), color: '#000000' },
  block: {
    alignSelf: 'stretch',
    marginTop: 15,
    paddingTop: 5,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: SETTINGS_COLOURS.divider,
  },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 40, alignItems: 'center' },
  notice: { color: '#9E9E9E', fontSize: sp(12), textAlign: 'center' },
});
