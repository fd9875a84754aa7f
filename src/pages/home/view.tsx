import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { UserStore } from '@/common/store/UserStore';
import { assetImage } from '@/common/utils/images';
import { Registry } from '@/common/utils/Registry';
import { useFind } from '@/common/utils/useFind';
import { GoTopButton, SearchIconButton } from '@/common/widgets/pageButtons';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import { PageView } from '@/common/widgets/PageView';
import { PullToRefreshHeader } from '@/common/widgets/PullToRefreshHeader';
import { RefreshScrollView } from '@/common/widgets/RefreshList';
import { TabBar } from '@/common/widgets/TabBar';

import { installScrollBaseline } from './goods/benchBaseline';
import { ApplicationLogic } from '../application/logic';
import { GoodsPage } from './goods/view';
import { HomeLogic, TAB_BAR_HEIGHT, headerHeight } from './logic';
import { HomeHeader } from './widget/HomeHeader';

const RED = '#F54E54';
const SIGNED_IN = 'assets/images/home/home_signin2_n.png';
const NOT_SIGNED_IN = 'assets/images/home/home_signin1_n.png';

/**
 * The home tab: the red bar with search, logo and sign-in; under it one scroll of the header (banners, HTML
 * block, headlines, badges), the category tabs that stay pinned once the header has scrolled away, and the
 * seven category lists; a pull refreshes the header and the shown category, and the go-top button returns.
 */
export const HomePage = observer(function HomePage() {
  const logic = useFind(HomeLogic);
  useEffect(installScrollBaseline, []);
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
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const nested = logic.scrollController;
  // Inside the shell the home feed is on screen only while its tab is selected.
  const homeShown = (Registry.maybeFind(ApplicationLogic)?.state.page ?? 0) === 0;

  // The header's expanded height for what it shows now.
  const top = headerHeight(logic.state, width);
  useEffect(() => logic.setTopHeight(top), [logic, top]);

  useEffect(() => {
    if (!scroll) return;
    return nested.attachOuter({ scrollTo: (y, animated) => scroll.scrollTo({ y, animated }) });
  }, [scroll, nested]);

  return (
    <RefreshScrollView
      ref={setScroll}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      renderHeader={(info) => <PullToRefreshHeader info={info} lastRefreshTime={new Date()} />}
      stickyHeaderIndices={[1]}
      showsVerticalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
      onScroll={(e) => nested.reportOuter(e.nativeEvent.contentOffset.y)}
      testID="home-scroll"
    >
      <View onLayout={(e) => nested.setHeaderExtent(e.nativeEvent.layout.height)}>
        <HomeHeader logic={logic} />
      </View>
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
      <View style={{ height: Math.max(viewport - TAB_BAR_HEIGHT, 0) }}>
        <PageView
          controller={logic.pageController}
          tabController={logic.tabController}
          onPageChanged={logic.handlePageChange.bind(logic)}
          testID="home-pages"
        >
          {logic.tabTitles.map((title, i) => (
            <GoodsPage
              key={title}
              category={title}
              pageIndex={i}
              scroll={nested}
              shown={homeShown && logic.state.page === i}
            />
          ))}
        </PageView>
      </View>
    </RefreshScrollView>
  );
});

const GoTop = observer(function GoTop({ logic }: { logic: HomeLogic }) {
  return logic.state.hideTop ? null : (
    <GoTopButton onPress={logic.handleGoTop.bind(logic)} testID="home-go-top" />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  logo: { height: 22, width: 66 },
  action: { paddingRight: 15, height: '100%', justifyContent: 'center' },
  signin: { height: 25, width: 25 },
  tabLabel: { fontSize: 14 },
});
