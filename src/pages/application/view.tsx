import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageModules } from '@/common/routers/pageModules';
import { useFind } from '@/common/utils/useFind';
import { CustomBottomNavBar, type CustomBottomBarItem } from '@/common/widgets/CustomBottomNavBar';
import { DoubleTapBackExitApp } from '@/common/widgets/DoubleTapBackExitApp';
import { PageView } from '@/common/widgets/PageView';

import { assets } from '../../../assets/assets';
import { TAB_BINDINGS } from './binding';
import { ApplicationLogic } from './logic';

/** The five tab pages, by index: 精选, 优惠快报, zir, 9块9, 我的 (each page's code runs when first read). */
const TAB_PAGES: readonly (() => ComponentType)[] = [
  () => pageModules.HomePage,
  () => pageModules.DiscountPage,
  () => pageModules.SqtPage,
  () => pageModules.DbninePage,
  () => pageModules.MinePage,
];

/** Tab `index`'s page, its controllers registered first. */
function buildTab(index: number): ReactElement | undefined {
  const page = TAB_PAGES[index];
  if (!page) return undefined;
  TAB_BINDINGS[index]!().dependencies();
  const Page = page();
  return <Page />;
}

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
 * The tab shell: five pages that never swipe, and the picture tabs below them. A tab page is built (its
 * code run, its controllers registered) when its tab is first shown and is kept from then on, so a tab's
 * code, loads and clipboard read wait until the user opens it.
 */
export const ApplicationPage = observer(function ApplicationPage() {
  const logic = useFind(ApplicationLogic);
  const built = useRef<(ReactElement | undefined)[]>([]).current;
  const shown = logic.state.page;
  built[shown] ??= buildTab(shown);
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
