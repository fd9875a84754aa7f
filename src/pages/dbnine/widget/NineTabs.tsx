import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sp } from '@/common/style/screen';
import { assetImage } from '@/common/utils/images';
import { AppBarBackType, MyAppBar } from '@/common/widgets/MyAppBar';
import { PageView } from '@/common/widgets/PageView';

import { DBnineItemPage } from './DBnineItemPage';
import { iconAsset, type NineTabsLogic, type NineTabsState } from './nineTabs';

type Logic = NineTabsLogic<NineTabsState>;

const CART = 'assets/images/mine/ic_cart.png';

/** A 9.9 page: the app bar "9块9" (with a back control on "/m9k9") over the categories. */
export function NinePage({ logic, back, testID }: { logic: Logic; back: boolean; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title="9块9" leadingType={back ? AppBarBackType.Back : AppBarBackType.None} />
      <DefaltTabs logic={logic} />
    </View>
  );
}

/** The page's body: the category bar and, filling the rest, the category pages with the cart. */
function DefaltTabs({ logic }: { logic: Logic }) {
  return (
    <View style={styles.fill}>
      <CategoryBar logic={logic} />
      <BuildPageView logic={logic} />
    </View>
  );
}

/**
 * The bar of picture buttons, each 0.18 of the screen wide and the bar as high; wider than the screen, it
 * scrolls sideways without bounce and keeps the selected button in view.
 */
function CategoryBar({ logic }: { logic: Logic }) {
  const { width } = useWindowDimensions();
  const size = width * 0.18;
  const scroll = useRef<ScrollView>(null);
  const shown = useRef({ x: 0, width: 0 });
  useEffect(
    () =>
      reaction(
        () => logic.tabController.index,
        (index) => {
          const { x, width: visible } = shown.current;
          const left = index * size;
          if (left < x) scroll.current?.scrollTo({ x: left, animated: true });
          else if (left + size > x + visible)
            scroll.current?.scrollTo({ x: left + size - visible, animated: true });
        },
      ),
    [logic, size],
  );
  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { height: size }]}
      onLayout={(e) => (shown.current.width = e.nativeEvent.layout.width)}
      onScroll={(e) => (shown.current.x = e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={32}
      accessibilityRole="tablist"
      testID="nine-bar"
    >
      {logic.tabIndexes.map((i) => (
        <BuildTab key={i} logic={logic} index={i} size={size} />
      ))}
    </ScrollView>
  );
}

/** One tab of the bar: its button; a tap selects the category. */
function BuildTab({ logic, index, size }: { logic: Logic; index: number; size: number }) {
  return (
    <Pressable
      onPress={() => {
        logic.tabController.animateTo(index);
        logic.handleTabChange(index);
      }}
      accessibilityRole="tab"
      accessibilityLabel={logic.titles[index]}
      testID={`nine-tab-${index}`}
    >
      <BuildItemBar logic={logic} index={index} size={size} />
    </Pressable>
  );
}

/** A button's look: black while selected, else dark grey; the "_s" or "_n" icon over the white title. */
const BuildItemBar = observer(function BuildItemBar({
  logic,
  index,
  size,
}: {
  logic: Logic;
  index: number;
  size: number;
}) {
  const selected = logic.state.selectIndx === index;
  const icon = (selected ? logic.selectIcons : logic.normalIcons)[index]!;
  const inset = (size - 50) / 3;
  return (
    <View
      style={[
        styles.button,
        { width: size, height: size, backgroundColor: selected ? '#000000' : '#424242' },
      ]}
      accessibilityState={{ selected }}
      testID={selected ? 'nine-button-selected' : 'nine-button'}
    >
      <Image
        source={assetImage(iconAsset(icon))}
        style={[styles.icon, { marginTop: inset }]}
        resizeMode="cover"
        testID={`nine-icon-${icon}`}
      />
      <Text style={[styles.label, { marginTop: inset }]} numberOfLines={1}>
        {logic.titles[index]}
      </Text>
    </View>
  );
});

/**
 * The category pages, each built when first shown and then kept, under the cart button, which stays in
 * place while the pages swipe.
 */
const BuildPageView = observer(function BuildPageView({ logic }: { logic: Logic }) {
  const built = useRef<boolean[]>([]).current;
  built[logic.state.selectIndx] = true;
  return (
    <View style={styles.fill}>
      <PageView
        controller={logic.pageController}
        tabController={logic.tabController}
        onPageChanged={(page) => logic.handlePageChange(page)}
        style={styles.fill}
        testID="nine-pages"
      >
        {logic.titles.map((title, i) => (
          <View key={title} style={styles.fill}>
            {built[i] ? <DBnineItemPage state={logic.itemPage(title)} /> : null}
          </View>
        ))}
      </PageView>
      <Pressable
        style={styles.cart}
        onPress={() => logic.goCart()}
        accessibilityRole="button"
        accessibilityLabel="购物车"
        testID="nine-cart"
      >
        <Image source={assetImage(CART)} style={styles.cartImage} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: '#424242' },
  button: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { color: '#FFFFFF', fontWeight: '400', fontSize: sp(12) },
  cart: { position: 'absolute', left: 20, bottom: 40, width: 50, height: 50 },
  cartImage: { width: 50, height: 50 },
});
