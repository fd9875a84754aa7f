/*
 * Shows one web address in a web view and passes the bar's buttons and the view's events to a
 * `WebCommonLogic`. The first render gives the logic the route's arguments and takes the view's
 * source from it. After that the logic works through the controller received in `onCreated`, and
 * the title comes back through its observable state. The system back takes its own path, through a
 * handler registered with the route's router.
 */
import { NavigationContext } from '@react-navigation/core';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Router } from '@/common/routers/router';
import { useRouteScope } from '@/common/routers/routeScope';
import { TextStyles } from '@/common/style/TextStyles';
import { useOwnController } from '@/common/utils/useOwnController';
import { AppWebView } from '@/common/widgets/AppWebView';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { assets } from '../../../assets/assets';
import { NAV_BAR_CHANNEL, WebCommonLogic } from './logic';

/** The system back: back inside the page while it has history, otherwise the page closes. */
function usePopGuard(logic: WebCommonLogic): void {
  // Outside a route scope there is no router, and the effect below registers nothing.
  const router = useRouteScope()?.router;
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!router) return undefined;
    // The value `addBackHandler` returns serves as the effect's cleanup, so the handler goes when
    // the page unmounts or a dependency changes.
    return router.addBackHandler(() => {
      // A page that is mounted but not focused answers false, leaving the press to others.
      if (navigation && !navigation.isFocused()) return false;
      // The handler must answer at once, but whether the page may close is known only later. It
      // therefore claims the press by returning true, and closes the route itself when the promise
      // resolves to true.
      void logic.handleNavPop().then((mayClose) => {
        if (mayClose) Router.back();
      });
      return true;
    });
  }, [router, navigation, logic]);
}

/** One web address under the red app bar, with "返回", the page's title and "刷新". */
export const WebCommonPage = observer(function WebCommonPage() {
  const logic = useOwnController(WebCommonLogic, () => new WebCommonLogic());
  // The initialiser runs once, so later renders keep the same source even if another route's
  // arguments have become current. The arguments go in first because the source follows from them.
  const [source] = useState(() => {
    logic.setArguments(Router.args());
    return logic.initialSource();
  });
  usePopGuard(logic);
  // Memoised so the web view gets the same channels object on every render while the logic stays
  // the same.
  const channels = useMemo(() => ({ [NAV_BAR_CHANNEL]: logic.onNavBarJump }), [logic]);

  return (
    <View style={styles.page} testID="web-common-page">
      <MyAppBar
        leading={
          <Pressable
            onPress={() => void logic.handleBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
          >
            <Image source={assets['images/common/ic_back_white.png'] as number} style={styles.arrow} />
            <Text style={TextStyles.textWhite18}>返回</Text>
          </Pressable>
        }
        title={<Title logic={logic} />}
        actions={[
          <Pressable
            key="refresh"
            onPress={logic.startRefresh}
            accessibilityRole="button"
            style={styles.refresh}
          >
            <Text style={styles.refreshText}>刷新</Text>
          </Pressable>,
        ]}
      />
      <AppWebView
        source={source}
        javascriptChannels={channels}
        mediaPlaybackRequiresUserAction
        onCreated={logic.onWebViewCreated}
        onNavigationRequest={logic.onNavigationRequest}
        onPageStarted={logic.onPageStarted}
        onPageFinished={(url) => void logic.onPageFinished(url)}
        style={styles.web}
        testID="web-common-view"
      />
    </View>
  );
});

/**
 * An observer of its own: it reads the title here, so a new title redraws this text without
 * rendering the whole page again.
 */
const Title = observer(function Title({ logic }: { logic: WebCommonLogic }) {
  return (
    <Text style={TextStyles.textWhite20} numberOfLines={1} testID="web-common-title">
      {logic.state.title}
    </Text>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 4 },
  arrow: { width: 22, height: 22 },
  refresh: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  refreshText: { color: '#FFFFFF', fontSize: 16 },
  web: { flex: 1 },
});
