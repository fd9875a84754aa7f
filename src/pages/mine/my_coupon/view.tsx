/*
 * Draws the coupon page: a tab bar over two swipeable pages, each a list of cards. Both pages
 * share one logic object, found once by the page and handed down to tabs and cards. Taps and
 * swipes go to that logic, which moves the other control and starts a tab's first load; the
 * observers then redraw from its state. The cards send back two actions, copying a text and
 * opening the coupon.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CouponResponseData } from '@/common/entities/coupon';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import { PageView } from '@/common/widgets/PageView';
import { RefreshList } from '@/common/widgets/RefreshList';
import { RoundUnderlineTabIndicator } from '@/common/widgets/RoundUnderlineTabIndicator';
import { TabBar } from '@/common/widgets/TabBar';

import { EmptyCard } from '../widget/MineListFrame';
import { My_couponLogic, copyToPasbord } from './logic';

const RED = '#F54E54';
const GREY = '#999999';
/**
 * One indicator made at load time serves every render, so the tab bar gets the same object each
 * time.
 */
const INDICATOR = new RoundUnderlineTabIndicator({ borderSide: { color: RED, width: 3 }, width: 30 });

/** "我的优惠券": the usable and the expired coupons in two tabs. */
export const My_couponPage = observer(function My_couponPage() {
  const logic = useFind(My_couponLogic);
  // The hook redraws on a window size change, so the tab bar keeps two thirds of the width: 260 in
  // a window 390 wide.
  const { width } = useWindowDimensions();
  // The order of the two pages is tied to the logic's index: 0 is usable and 1 is expired, in the
  // titles as well. Swapping the children alone would load and refresh the wrong list. The
  // handlers are bound because they use `this`.
  return (
    <View style={styles.page} testID="my-coupon-page">
      <MyAppBar title="我的优惠券" />
      <View style={styles.tabRow}>
        <View style={{ width: (width / 3) * 2 }}>
          <TabBar
            tabs={logic.tabTitles}
            controller={logic.tabController}
            onTap={logic.handleTabChange.bind(logic)}
            labelColor={RED}
            unselectedLabelColor="#888C98"
            labelStyle={styles.tabLabel}
            indicator={INDICATOR}
            height={44}
          />
        </View>
      </View>
      <PageView
        controller={logic.pageController}
        tabController={logic.tabController}
        onPageChanged={logic.handlePageChange.bind(logic)}
        style={styles.fill}
        testID="my-coupon-pages"
      >
        <CouponTab logic={logic} expired={false} />
        <CouponTab logic={logic} expired />
      </PageView>
    </View>
  );
});

/**
 * One tab's list. Its pull and load-more callbacks take no tab, since the logic acts on
 * `state.page`; they fit this list only while its own page is the shown one.
 */
const CouponTab = observer(function CouponTab({
  logic,
  expired,
}: {
  logic: My_couponLogic;
  expired: boolean;
}) {
  const list = expired ? logic.state.right : logic.state.left;
  // Paging runs over all coupons, but only those of this tab's kind are drawn. A page of 10 with 7
  // expired adds 3 cards to the usable tab, and a page may add none at all.
  const coupons = expired ? logic.state.unCanList : logic.state.canList;
  // The index in the key keeps two rows with the same code apart, as "0:A" and "4:A". With no
  // coupons the content grows to the list's height, giving the empty card the whole area.
  return (
    <View style={styles.tab} testID={expired ? 'coupon-tab-expired' : 'coupon-tab-usable'}>
      <RefreshList
        controller={list.controller}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoadMore()}
        data={coupons}
        keyExtractor={(c, i) => `${i}:${c.code}`}
        renderItem={({ item }) => <CouponCard coupon={item} logic={logic} expired={expired} />}
        ItemSeparatorComponent={WhiteDivider}
        ListHeaderComponent={expired ? <View style={styles.expiredHeader} /> : null}
        ListEmptyComponent={<EmptyCard text="暂无数据" />}
        contentContainerStyle={coupons.length === 0 ? styles.grow : styles.listTop}
        testID={expired ? 'coupon-list-expired' : 'coupon-list-usable'}
      />
    </View>
  );
});

/**
 * White on the tab's white background, so it shows as a gap of 1 and not as a line; the grey strip
 * ending each card does the visible parting.
 */
function WhiteDivider() {
  return <View style={styles.divider} />;
}

/** A row of 25 grey 3 x 3 dashes spread from end to end. */
function DashedLine() {
  // The gaps come from `space-between`: in a card 390 wide, 370 remain inside the padding, the
  // dashes take 75, and the other 295 are split into 24 gaps of about 12.3.
  return (
    <View style={styles.dashes}>
      {Array.from({ length: 25 }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * Memoised on its three props by identity, so loading more rows need not redraw cards whose coupon
 * object is unchanged.
 */
const CouponCard = memo(function CouponCard({
  coupon,
  logic,
  expired,
}: {
  coupon: CouponResponseData;
  logic: My_couponLogic;
  expired: boolean;
}) {
  // Gives null on the expired tab, which leaves the code and password readable but without a
  // button. The button sits inside the card's own Pressable; the inner one takes the touch, so
  // copying does not also open the coupon.
  const copy = (label: string, text: string, testID: string) =>
    expired ? null : (
      <Pressable
        onPress={() => void copyToPasbord(text)}
        accessibilityRole="button"
        style={styles.copy}
        testID={testID}
      >
        <Text style={styles.small}>{label}</Text>
      </Pressable>
    );
  return (
    <Pressable onPress={() => logic.handleGoDetail(coupon)} style={styles.card} testID="coupon-card">
      <Text style={styles.title}>{coupon.title}</Text>
      <View style={[styles.line, styles.below5]}>
        <Text style={styles.small}>{`券号:栗瓜${coupon.code}`}</Text>
        {copy(' 复制券号 ', coupon.code, 'copy-code')}
      </View>
      <View style={[styles.line, styles.below10]}>
        <Text style={styles.small}>{`密码:${coupon.pwd}`}</Text>
        {copy(' 复制密码 ', coupon.pwd, 'copy-pwd')}
      </View>
      <DashedLine />
      <Text style={[styles.small, styles.validity]}>
        {`有效期至:${coupon.enddate}(${coupon.expired ? '已过期' : '未过期'})`}
      </Text>
      <View style={styles.strip} />
    </Pressable>
  );
});

/**
 * `tab` hides its overflow so that the grey header and strips follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  tabRow: { backgroundColor: '#FFFFFF', paddingTop: 5, alignItems: 'center' },
  tabLabel: { fontSize: 15, fontWeight: 'bold' },
  tab: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 7, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  listTop: { paddingTop: 10 },
  expiredHeader: { height: 10, backgroundColor: '#F2F4F5' },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: '#FFFFFF' },
  card: { paddingTop: 15, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15, color: '#1A1A1A', paddingHorizontal: 10, paddingBottom: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  below5: { marginBottom: 5 },
  below10: { marginBottom: 10 },
  small: { fontSize: 12, color: GREY },
  copy: { borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 3, paddingVertical: 2 },
  dashes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  dash: { width: 3, height: 3, backgroundColor: '#CCCCCC' },
  validity: { paddingHorizontal: 10, marginBottom: 15 },
  strip: { height: 10, backgroundColor: '#F2F4F5' },
});
