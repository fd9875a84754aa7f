/*
 * Lists the settings rows from the state of Mine_setLogic and sends each tap to its handleWithType
 * as a code. The reminder switch goes to a handler of its own. A second block with logout and
 * account deletion depends on the login state, which is sampled once instead of followed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserStore } from '@/common/store/UserStore';
import { TextStyles } from '@/common/style/TextStyles';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import { MyScrollView } from '@/common/widgets/MyScrollView';

import { Mine_setLogic } from './logic';
import { buildGerneralText, buildSwitchText, SETTINGS_COLOURS } from './widget/rows';

/** "设置": the settings rows, and for a user logged in when the page opened, logout and account deletion. */
export const Mine_setPage = observer(function Mine_setPage() {
  const logic = useFind(Mine_setLogic);
  const { state } = logic;
  // The initializer runs only on the first render, so the second block neither appears nor
  // vanishes while the page stays open, even if the login changes.
  const [loggedIn] = useState(() => UserStore.to().isLogin);
  // Returns a handler for the press; nothing runs during render.
  const tap = (type: string) => () => logic.handleWithType(type);

  // handleSwitchWithType is passed without its object, so it must not rely on the caller to supply
  // this. The version gets its "v" here: '5.5.2' shows as "v5.5.2".
  return (
    <View style={styles.page} testID="mine-set-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>设置</Text>} />
      <MyScrollView crossAxisAlignment="stretch">
        <View style={styles.block}>
          {buildGerneralText('个人信息', '', tap('1'))}
          {buildGerneralText('推送设置', '', tap('2'))}
          {buildSwitchText(state.signEnable, logic.handleSwitchWithType)}
          {buildGerneralText('淘宝账号', state.aliAuth, tap('3'))}
          {buildGerneralText('京东账号', state.jdAuth, tap('4'))}
          {buildGerneralText('清空缓存', state.cacheSize, tap('5'))}
          {buildGerneralText('关于栗瓜', `v${state.version}`, tap('6'))}
        </View>
        {loggedIn ? (
          <View style={[styles.block, styles.second]}>
            {buildGerneralText('退出登录', '', tap('11'))}
            {buildGerneralText('账户注销', '', tap('12'))}
          </View>
        ) : null}
      </MyScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  block: { backgroundColor: '#FFFFFF', paddingTop: 5, marginTop: 10 },
  second: { marginTop: 10 },
});
