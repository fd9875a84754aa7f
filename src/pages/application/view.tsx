import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '@/common/utils/useFind';
import { CustomBottomNavBar, type CustomBottomBarItem } from '@/common/widgets/CustomBottomNavBar';
import { DoubleTapBackExitApp } from '@/common/widgets/DoubleTapBackExitApp';
import { PageView } from '@/common/widgets/PageView';
import { DbninePage } from '@/pages/dbnine/view';
import { DiscountPage } from '@/pages/discount/view';
import { HomePage } from '@/pages/home/view';
import { MinePage } from '@/pages/mine/view';
import { SqtPage } from '@/pages/sqt/view';

import { assets } from '../../../assets/assets';
import { ApplicationLogic } from './logic';

/** The five tab pages, by index: 精选, 优惠快报, zir, 9块9, 我的. */
const TAB_PAGES: (() => ReactElement)[] = [
  () => <HomePage />,
  () => <DiscountPage />,
  () => <SqtPage />,
  () => <DbninePage />,
  () => <MinePage />,
];

const picture = (key: string) => (
  <Image source={assets[key] as number} style={styles.tabPicture} resizeMode="contain" />
);

/** The bottom bar, rebuilt whenever the selected tab changes. */
const BottomBar = observer(function BottomBar({ logic }: { logic: ApplicationLogic }) {
  const { bottom } = useSafeAreaInsets();
  const items = useMemo<CustomBottomBarItem[]>(
    () =>
      logic.bottomTabs.map((t) => ({ normalImage: picture(t.normal), selectedImage: picture(t.selected) })),
    [logic],
  );
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <CustomBottomNavBar
        items={items}
        currentIndex={logic.state.page}
        backgroundColor="#F5F5F5"
        onTap={(i) => {
          logic.handlePageChanged(i);
          logic.handleNavBarTap(i);
        }}
      />
    </View>
  );
});

/**
 * The tab shell: five pages that never swipe, and the picture tabs below them. A tab page is built when
 * its tab is first shown and is kept from then on, so a tab's loads and its clipboard read wait until the
 * user opens it.
 */
export const ApplicationPage = observer(function ApplicationPage() {
  const logic = useFind(ApplicationLogic);
  const built = useRef<(ReactElement | undefined)[]>([]).current;
  const shown = logic.state.page;
  built[shown] ??= TAB_PAGES[shown]?.();
  return (
    <DoubleTapBackExitApp duration={2500}>
      <View style={styles.fill} testID="application-page">
        <PageView
          controller={logic.pageController}
          onPageChanged={logic.handlePageChanged}
          scrollEnabled={false}
          style={styles.fill}
          testID="application-pages"
        >
          {TAB_PAGES.map((_, i) => (
            <View key={i} style={styles.fill}>
              {built[i] ?? null}
            </View>
          ))}
        </PageView>
        <BottomBar logic={logic} />
      </View>
    </DoubleTapBackExitApp>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#F5F5F5' },
  tabPicture: { width: 50, height: 40 },
});
