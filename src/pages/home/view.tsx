import { observer } from 'mobx-react-lite';
import { computed, reaction } from 'mobx';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { UserStore } from '@/common/store/UserStore';
import { assetImage } from '@/common/utils/images';
import { Registry } from '@/common/utils/Registry';
import { useFind } from '@/common/utils/useFind';
import { GoTopButton, SearchIconButton } from '@/common/widgets/pageButtons';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import type { PageController } from '@/common/widgets/PageController';
import { PageView } from '@/common/widgets/PageView';
import { PullToRefreshHeader } from '@/common/widgets/PullToRefreshHeader';
import { RefreshFrame } from '@/common/widgets/RefreshList';
import { TabBar } from '@/common/widgets/TabBar';

import { ApplicationLogic } from '../application/logic';
import { GoodsPage } from './goods/view';
import { HomeLogic, TAB_BAR_HEIGHT, headerHeight } from './logic';
import { followHeaderInput } from './widget/headerInput';
import { HomeHeader } from './widget/HomeHeader';

const RED = '#F54E54';
/** A drag moves this far before it counts as one (shorter moves stay taps). */
const DRAG_SLOP = 8;
const SIGNED_IN = 'assets/images/home/home_signin2_n.png';
const NOT_SIGNED_IN = 'assets/images/home/home_signin1_n.png';

/**
 * The home tab: the red bar with search, logo and sign-in; under it one scroll of the header (banners, HTML
 * block, headlines, badges), the category tabs that stay pinned once the header has scrolled away, and the
 * seven category lists; a pull refreshes the header and the shown category, and the go-top button returns.
 */
export const HomePage = observer(function HomePage() {
  const logic = useFind(HomeLogic);
  return (
    <View style={styles.page} testID="home-page">
      <HomeAppBar logic={logic} />
      <View style={styles.fill}>
        <HomeBody logic={logic} />
        <GoTop logic={logic} />
      </View>
    </View>
  );
});

const HomeAppBar = observer(function HomeAppBar({ logic }: { logic: HomeLogic }) {
  const user = Registry.maybeFind(UserStore);
  const signed = user?.isLogin === true && user.profile.issign === true;
  return (
    <MyAppBar
      leading={<SearchIconButton onPress={logic.handleSearchDetail.bind(logic)} testID="home-search" />}
      title={<Image source={assetImage('assets/images/home/home_logo.png')} style={styles.logo} />}
      actions={[
        <Pressable
          key="sign"
          onPress={() => void logic.handleSigninDetail()}
          accessibilityRole="button"
          accessibilityLabel={signed ? '已签到' : '签到'}
          style={styles.action}
          testID="home-signin"
        >
          <Image source={assetImage(signed ? SIGNED_IN : NOT_SIGNED_IN)} style={styles.signin} />
        </Pressable>,
      ]}
    />
  );
});

const HomeBody = observer(function HomeBody({ logic }: { logic: HomeLogic }) {
  const { width } = useWindowDimensions();
  const [viewport, setViewport] = useState(0);
  const [headerBox, setHeaderBox] = useState(0);
  const nested = logic.scrollController;
  // Inside the shell the home feed is on screen only while its tab is selected.
  const homeShown = (Registry.maybeFind(ApplicationLogic)?.state.page ?? 0) === 0;

  // The header's expanded height for what it shows now.
  const top = headerHeight(logic.state, width);
  useEffect(() => logic.setTopHeight(top), [logic, top]);
  useEffect(() => nested.setHeaderExtent(headerBox - TAB_BAR_HEIGHT), [nested, headerBox]);

  // The header follows the shown list, off the render path.
  const shift = useSharedValue(0);
  useEffect(
    () =>
      reaction(
        () => nested.headerShift,
        (value) => (shift.value = value),
        { fireImmediately: true },
      ),
    [nested, shift],
  );
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.value }] }));

  // A vertical drag on the header (or the pinned tab bar) scrolls the shown list; sideways ones are the
  // carousel's and the tab bar's. The finger is followed on the screen (the header moves under it).
  const drag = useMemo(() => {
    let last = 0;
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .failOffsetX([-DRAG_SLOP * 1.5, DRAG_SLOP * 1.5])
      .onStart((e) => {
        last = e.absoluteY;
      })
      .onUpdate((e) => {
        nested.dragBy(e.absoluteY - last);
        last = e.absoluteY;
      })
      .onEnd((e) => nested.fling(e.velocityY));
  }, [nested]);

  // The browser build also follows the wheel and the HTML block's own document.
  const [overlay, setOverlay] = useState<View | null>(null);
  useEffect(() => {
    const node = overlay as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    return followHeaderInput(node, nested);
  }, [overlay, nested]);

  const inset = useMemo(
    () => ({ top: headerBox, extent: Math.max(headerBox - TAB_BAR_HEIGHT, 0), height: viewport }),
    [headerBox, viewport],
  );
  return (
    <RefreshFrame
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      renderHeader={(info) => <PullToRefreshHeader info={info} lastRefreshTime={new Date()} />}
      scrollOffset={() => nested.offset}
    >
      <View
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
        onTouchStart={() => nested.stopMotion()}
        testID="home-scroll"
      >
        <PageView
          controller={logic.pageController}
          tabController={logic.tabController}
          onPageChanged={logic.handlePageChange.bind(logic)}
          testID="home-pages"
        >
          {logic.tabTitles.map((title, i) => (
            <BuiltWhenSeen key={title} pages={logic.pageController} index={i}>
              <GoodsPage
                category={title}
                pageIndex={i}
                scroll={nested}
                inset={inset}
                shown={homeShown && logic.state.page === i}
              />
            </BuiltWhenSeen>
          ))}
        </PageView>
        <GestureDetector gesture={drag}>
          <Animated.View
            ref={setOverlay}
            style={[styles.header, headerStyle]}
            onLayout={(e: LayoutChangeEvent) => setHeaderBox(e.nativeEvent.layout.height)}
          >
            <HomeHeader logic={logic} />
            <View style={styles.panX}>
              <TabBar
                tabs={logic.tabTitles}
                controller={logic.tabController}
                onTap={logic.handleTabChange.bind(logic)}
                isScrollable
                labelColor={RED}
                unselectedLabelColor="#2D2D2F"
                labelStyle={styles.tabLabel}
                indicatorColor={RED}
                indicatorSize="tab"
                indicatorPadding={{ left: 10, right: 10 }}
                height={TAB_BAR_HEIGHT}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      </View>
    </RefreshFrame>
  );
});

/**
 * A category page is built the first time it comes into view (shown, or sliding in during a swipe) and is
 * kept from then on, so a category loads its first page only when the user gets to it. Until then its
 * place is an empty page of the same background.
 */
const BuiltWhenSeen = observer(function BuiltWhenSeen({
  pages,
  index,
  children,
}: {
  pages: PageController;
  index: number;
  children: ReactElement;
}) {
  // Re-renders only when the answer changes, not at every step of a swipe.
  const inView = useMemo(
    () => computed(() => pages.page === index || Math.abs(pages.position - index) < 1),
    [pages, index],
  ).get();
  const built = useRef(false);
  if (inView) built.current = true;
  return built.current ? children : <View style={styles.unbuilt} testID={`goods-unbuilt-${index}`} />;
});

const GoTop = observer(function GoTop({ logic }: { logic: HomeLogic }) {
  return logic.state.hideTop ? null : (
    <GoTopButton onPress={logic.handleGoTop.bind(logic)} testID="home-go-top" />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1, overflow: 'hidden' },
  unbuilt: { flex: 1, backgroundColor: '#F2F4F5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Browser build: the tab row pans sideways by itself; vertical drags on it are the header's.
  panX: { touchAction: 'pan-x' } as ViewStyle,
  logo: { height: 22, width: 66 },
  action: { paddingRight: 15, height: '100%', justifyContent: 'center' },
  signin: { height: 25, width: 25 },
  tabLabel: { fontSize: 14 },
});
