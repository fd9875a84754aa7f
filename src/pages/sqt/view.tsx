/*
 * Lays out the coupon-search tab: app bar, search picture with the advice or clipboard tip, and
 * the hot-key chips with their refresh button. Tab events and route changes ask the logic to read
 * the clipboard, and the result returns through the observable state. The tip and the chips are
 * separate observers that read this state themselves, so a new tip or batch redraws only the part
 * concerned. Presses call the logic, which does the searching and navigating.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRouteAware } from '@/common/routers/useRouteAware';
import { sp } from '@/common/style/screen';
import { TextStyles } from '@/common/style/TextStyles';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { assetImage } from '@/common/utils/images';
import { Log } from '@/common/utils/Log';
import { useFind } from '@/common/utils/useFind';
import { ApplicationTabChangeEvent } from '@/common/values/events';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { SqtLogic } from './logic';
import type { SqtState } from './state';
import { HotKeyCloud } from './widget/HotKeyCloud';

/** Index of this tab in the shell. */
export const SQT_TAB = 2;
const GREY = '#757380';
/**
 * Height over width of the two pictures. On a 375-wide window the background is 375 * 0.4 = 150
 * high, and the search picture, 375 - 30 = 345 wide, is 345 * 90 / 690 = 45 high.
 */
const BG_ASPECT = 300 / 750;
const SEARCH_ASPECT = 90 / 690;

/**
 * The coupon-search tab ("zir"). The shell builds it when the tab is first shown and keeps it, so from
 * then on the clipboard is read when this tab is chosen and whenever a page above the shell closes,
 * whichever tab shows.
 */
export const SqtPage = observer(function SqtPage() {
  const logic = useFind(SqtLogic);
  // The arrow has no braces, so the result of listen is returned to React as the effect's cleanup.
  // Adding braces without a return would lose it.
  useEffect(
    () =>
      EventBusUtil.listen(ApplicationTabChangeEvent, (event) => {
        if (event.index === SQT_TAB) void logic.handleGetClip();
      }),
    [logic],
  );
  // didPush covers the first showing, and didPopNext the return from a page above. Tab changes are
  // not route changes, which is why the event listener is needed as well.
  useRouteAware({
    didPush: () => void logic.handleGetClip(),
    didPopNext: () => void logic.handleGetClip(),
  });

  return (
    <View style={styles.page} testID="sqt-page">
      <MyAppBar
        title="zir"
        elevation={0}
        leading={<BarText label="足迹" onPress={() => logic.handleHistory()} />}
        actions={[<BarText key="guide" label="指南" onPress={() => logic.handleGuide()} />]}
      />
      <ScrollView style={styles.fill} bounces>
        <SearchContainer logic={logic} />
        <View style={styles.switchRow}>
          <Text style={styles.hotTitle}>瓜友们都在找券</Text>
          <Pressable
            onPress={() => void logic.changeTag()}
            style={styles.switchButton}
            accessibilityRole="button"
            accessibilityLabel="换一换"
          >
            <Image source={assetImage('images/sqt/sqt_ic_switch.png')} style={styles.switchIcon} />
            <Text style={styles.switchText}>换一换</Text>
          </Pressable>
        </View>
        <TagsContainer logic={logic} />
      </ScrollView>
    </View>
  );
});

function BarText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.barText} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={TextStyles.textWhite18}>{label}</Text>
    </Pressable>
  );
}

function SearchContainer({ logic }: { logic: SqtLogic }) {
  // The sizes follow the window, so a rotation or resize lays the pictures out again. The 30
  // subtracted below equals the search box's left and right margins of 15 each; change them
  // together.
  const { width } = useWindowDimensions();
  return (
    <View style={{ minHeight: width * BG_ASPECT }}>
      <Image
        source={assetImage('images/sqt/sqt_bg.png')}
        style={[styles.bg, { width, height: width * BG_ASPECT }]}
      />
      <Pressable
        onPress={() => logic.pushSearch('')}
        style={styles.searchBox}
        accessibilityRole="search"
        accessibilityLabel="搜索优惠券"
        testID="sqt-search-box"
      >
        <Image
          source={assetImage('images/sqt/sqt_bg_search.png')}
          style={{ width: width - 30, height: (width - 30) * SEARCH_ASPECT }}
        />
      </Pressable>
      <TipContainer logic={logic} state={logic.state} />
    </View>
  );
}

/**
 * While the tip is open, the advice line is positioned absolutely and stops taking up space, so
 * the tip moves up into its place and is drawn over it. Pressing the tip's text starts a search
 * but leaves the tip open; only the close button hides it.
 */
const TipContainer = observer(function TipContainer({ logic, state }: { logic: SqtLogic; state: SqtState }) {
  return (
    <View style={styles.tipArea}>
      <Text style={[styles.advice, state.showTip && styles.covered]} testID="sqt-advice">
        {state.mes}
      </Text>
      {state.showTip ? (
        <View style={styles.tip} testID="sqt-tip">
          <Image source={assetImage('images/sqt/sqt_bg_arrow.png')} style={styles.arrow} />
          <View style={styles.bubble}>
            <Text
              style={styles.tipText}
              onPress={() => logic.pushSearch(state.clipString)}
              numberOfLines={2}
              accessibilityRole="link"
              testID="sqt-tip-text"
            >
              你可能想找：<Text style={styles.underlined}>{state.clipString}</Text>
            </Text>
            <Pressable
              onPress={() => void logic.handleCloseTip()}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭提示"
              testID="sqt-tip-close"
            >
              <Image source={assetImage('images/sqt/sqt_ic_delete.png')} style={styles.closeIcon} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const TagsContainer = observer(function TagsContainer({ logic }: { logic: SqtLogic }) {
  const keys = logic.state.hotKeys;
  // The key is looked up at the moment of the tap, so the callback depends on the logic alone and
  // keeps its identity when a new batch arrives.
  const onTap = useCallback(
    (i: number) => {
      const key = logic.state.hotKeys[i];
      // A tap can carry an index from a longer, earlier batch: index 7 after the list has shrunk
      // to 5 keys gives undefined, and no search is opened.
      if (key === undefined) return;
      logic.pushSearch(key);
      Log.d(key);
    },
    [logic],
  );
  return (
    <View style={styles.tags}>
      <HotKeyCloud keys={keys} onTap={onTap} />
    </View>
  );
});

/**
 * Some values here depend on each other. The arrow's left margin of 35 puts it 20 inside the
 * bubble, which starts at 15. The close button is 40 by 40 around a 16 by 16 icon, which leaves a
 * larger area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  barText: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  bg: { position: 'absolute', top: 0, left: 0 },
  searchBox: { marginLeft: 15, marginTop: 40, marginRight: 15 },
  tipArea: { paddingBottom: 15 },
  advice: { marginTop: 15, textAlign: 'center', color: '#FFFFFF', fontSize: sp(13) },
  covered: { position: 'absolute', left: 0, right: 0, top: 0 },
  tip: { marginTop: 4 },
  arrow: { height: 6, width: 12, marginLeft: 35 },
  bubble: {
    marginLeft: 15,
    marginRight: 40,
    backgroundColor: 'rgba(0,0,0,0.9)',
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tipText: { flexShrink: 1, marginLeft: 15, color: '#FFFFFF', fontSize: sp(13) },
  underlined: { textDecorationLine: 'underline' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  switchRow: {
    marginHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hotTitle: { color: GREY, fontSize: 13 },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDE3',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  switchIcon: { width: 13, height: 13, marginRight: 4 },
  switchText: { color: GREY, fontSize: 11 },
  tags: { margin: 15 },
});
