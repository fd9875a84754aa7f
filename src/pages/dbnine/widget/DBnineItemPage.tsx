import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DBnineResponseEntityData } from '@/common/entities/dbdata';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { sp } from '@/common/style/screen';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { AppWebView, type WebViewController } from '@/common/widgets/AppWebView';
import { ListPlaceholder } from '@/common/widgets/commonEmptyContainer';
import { RefreshList, RefreshScrollView } from '@/common/widgets/RefreshList';

import { EMPTY_TEXT, LOADING_TEXT, type DBnineItemPageState, type NineRow } from './itemPage';

const RED = '#F54E54';
const BADGE = 'assets/images/ops/home_tab_today.png';
const TAOBAO = 'assets/images/ops/jkj_ic_tb.png';
const TMALL = 'assets/images/ops/jkj_ic_tm.png';

/** The shop icon of a goods: Taobao for shoptype "0", Tmall for anything else. */
export const shopIcon = (shoptype: string): string => (shoptype === '0' ? TAOBAO : TMALL);

/** A cell's width and a line's height for a screen `width` wide. */
export function gridMetrics(width: number): { cell: number; row: number } {
  const cell = (width - 10) / 2;
  return { cell, row: cell + 95 };
}

/**
 * One 9.9 category: until it has goods, the placeholder ("数据疯狂加载中..." while loading); then the
 * server's HTML header and the goods two to a line, with pull-down and pull-up. It loads at its first
 * showing; its state outlives it (kept by the page's controller).
 */
export const DBnineItemPage = observer(function DBnineItemPage({ state }: { state: DBnineItemPageState }) {
  useEffect(() => void state.start(), [state]);
  return (
    <View style={styles.page} testID={`nine-page-${state.tags}`}>
      {state.goodsList.length > 0 ? <NineGrid state={state} /> : <Placeholder state={state} />}
    </View>
  );
});

/** While there are no goods: the placeholder, which a pull-down still reloads. */
const Placeholder = observer(function Placeholder({ state }: { state: DBnineItemPageState }) {
  return (
    <RefreshScrollView
      controller={state.refreshController}
      onRefresh={() => state.startRefresh()}
      enablePullUp={false}
      contentContainerStyle={styles.fill}
      testID="nine-empty"
    >
      <ListPlaceholder
        controller={state.refreshController}
        text={state.isShowLoading ? LOADING_TEXT : EMPTY_TEXT}
      />
    </RefreshScrollView>
  );
});

const NineGrid = observer(function NineGrid({ state }: { state: DBnineItemPageState }) {
  const { width } = useWindowDimensions();
  const metrics = gridMetrics(width);
  const renderItem = useCallback(
    ({ item }: { item: NineRow }): ReactElement => (
      <NineGridRow
        left={item[0]}
        right={item[1]}
        cell={metrics.cell}
        height={metrics.row}
        onTap={state.handleGoDetail}
      />
    ),
    [metrics.cell, metrics.row, state],
  );
  // Every line is equally high and stands below the header, so the list places lines without measuring.
  const headerHeight = Math.max(state.htmlHeight, 0);
  const itemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: metrics.row,
      offset: headerHeight + metrics.row * index,
      index,
    }),
    [headerHeight, metrics.row],
  );
  return (
    <RefreshList
      controller={state.refreshController}
      onRefresh={() => state.startRefresh()}
      onLoading={() => state.startLoadMore()}
      data={state.rowList}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      ListHeaderComponent={<NineHeader state={state} />}
      testID="nine-grid"
    />
  );
});

const rowKey = (_row: NineRow, index: number) => String(index);

/** The server's HTML header, only while its height is above 0. */
const NineHeader = observer(function NineHeader({ state }: { state: DBnineItemPageState }) {
  if (state.htmlHeight <= 0) return null;
  return (
    <View style={[styles.header, { height: state.htmlHeight }]} testID="nine-header">
      <HeaderView state={state} />
    </View>
  );
});

function HeaderView({ state }: { state: DBnineItemPageState }) {
  const created = useRef<WebViewController | undefined>(undefined);
  useEffect(
    () => () => {
      if (created.current) state.onWebViewGone(created.current);
    },
    [state],
  );
  return (
    <AppWebView
      style={styles.fill}
      mediaPlaybackRequiresUserAction
      onCreated={(controller) => {
        created.current = controller;
        state.onWebViewCreated(controller);
      }}
      onPageFinished={() => void state.onHtmlLoaded()}
      onNavigationRequest={({ url }) => RouterCheck.blockNavigation(url)}
      testID="nine-header-view"
    />
  );
}

interface GridRowProps {
  left: DBnineResponseEntityData | undefined;
  right: DBnineResponseEntityData | undefined;
  cell: number;
  height: number;
  onTap: (url: string) => void;
}

/** One line: two cells side by side, or a single goods in the left cell. */
export const NineGridRow = memo(function NineGridRow({ left, right, cell, height, onTap }: GridRowProps) {
  if (!left) return <View style={{ height }} />;
  return (
    <View style={[styles.row, { height }]} testID="nine-row">
      <View style={[styles.leftCell, { width: cell }]}>
        <NineCell goods={left} cell={cell} onTap={onTap} />
      </View>
      {right ? (
        <View style={[styles.rightCell, { width: cell }]}>
          <NineCell goods={right} cell={cell} onTap={onTap} />
        </View>
      ) : null}
    </View>
  );
});

function NineCell({
  goods,
  cell,
  onTap,
}: {
  goods: DBnineResponseEntityData;
  cell: number;
  onTap: (url: string) => void;
}) {
  return (
    <Pressable
      style={styles.fill}
      onPress={() => onTap(goods.url)}
      accessibilityLabel={goods.title}
      testID="nine-cell"
    >
      <View style={styles.card}>
        {/* Asked for a cell wide and as high; the card's insets leave it 12.5 narrower. */}
        {fadeInImage(goods.img, { width: cell - 12.5, height: cell })}
        <View style={styles.gap} />
        <Text style={styles.title} numberOfLines={2}>
          {goods.title}
        </Text>
        <View style={styles.gap} />
        <View style={styles.priceLine}>
          <Text style={styles.price} numberOfLines={1} testID="nine-price">
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.amount}>{`${goods.price} `}</Text>
          </Text>
          <View style={styles.salesBox}>
            <Text style={styles.sales} numberOfLines={1}>
              {goods.sales}
            </Text>
            <Image source={assetImage(shopIcon(goods.shoptype))} style={styles.shop} testID="nine-shop" />
          </View>
        </View>
      </View>
      <Image source={assetImage(BADGE)} style={styles.badge} testID="nine-badge" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  header: { backgroundColor: '#4CAF50', overflow: 'hidden' },
  // The two cells are 10 narrower than the screen: 5 on each side.
  row: { flexDirection: 'row', marginHorizontal: 5 },
  leftCell: { paddingRight: 2.5, paddingBottom: 5 },
  rightCell: { paddingLeft: 2.5, paddingBottom: 5 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingLeft: 5,
    paddingRight: 5,
    paddingBottom: 5,
    overflow: 'hidden',
  },
  gap: { height: 10 },
  title: { height: 40, fontSize: 14, color: '#2D2D2F' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: RED, flexShrink: 1 },
  yuan: { fontSize: sp(11), color: RED },
  amount: { fontSize: sp(15), color: RED },
  salesBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sales: { fontSize: 12, color: '#A6A4B2', flexShrink: 1 },
  shop: { height: 12, width: 24, marginLeft: 2 },
  badge: { position: 'absolute', top: 0, left: 0, width: 30, height: 15 },
});
