import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type FlatList, type TextStyle } from 'react-native';

import type { HomeChoiceEntity } from '@/common/entities/home';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { sh, sp, sw } from '@/common/style/screen';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { commonEmptyContainer } from '@/common/widgets/commonEmptyContainer';
import { RefreshList } from '@/common/widgets/RefreshList';
import { StaticImage, StaticSpan, StaticText, StaticView } from '@/common/widgets/StaticViews';

import type { NestedScrollController } from '../widget/NestedScrollController';
import { EMPTY_TEXT, GoodsPageState, type GoodsRowOwner } from './logic';
import {
  CLOCK_CANCEL,
  CLOCK_CONFIRM,
  ENDED_STAMP,
  GREEN,
  GREY,
  RED,
  buyLabel,
  configRemark2Text,
  countdownTarget,
  getLeftBottomTextColor,
  getRemarkImage,
  getTagImage,
  parseDecimal,
} from './rows';
import { countdownTicker } from './ticker';

export interface GoodsPageProps {
  /** The category title, sent as "tags" and matched against refresh events. */
  category: string;
  /** Its page in the home page view. */
  pageIndex: number;
  scroll: NestedScrollController;
  /** Whether this page is on screen (its category selected on the shown home tab); only then do its
   * timed rows keep the shared ticker running. */
  shown?: boolean;
  /** Room the list leaves above its rows for the home header, and the page's height. */
  inset?: GoodsInset;
}

export interface GoodsInset {
  /** The header and the pinned tab bar: the rows start below them. */
  top: number;
  /** How far the header can scroll away (the list can always scroll that far). */
  extent: number;
  /** The page's height. */
  height: number;
}

const NO_INSET: GoodsInset = { top: 0, extent: 0, height: 0 };

/** Whether the rows below are on screen; the shared ticker runs only for timed rows that are. */
export const RowsShown = createContext(true);

/**
 * One category of the home tab: a loading animation until the first reply, then the rows, or the empty
 * card. Its list lives as long as the page (the page view keeps every page), so rows and cursor survive
 * changes of category and of tab.
 */
export const GoodsPage = observer(function GoodsPage({
  category,
  pageIndex,
  scroll,
  shown = true,
  inset = NO_INSET,
}: GoodsPageProps) {
  const [list] = useState(() => new GoodsPageState(category));
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);

  // The loading animation and the empty card stand below the header too, in the same list, so the
  // header scrolls the same way over every page.
  const empty = (
    <View style={{ height: Math.max(inset.height - inset.top, 120) }}>
      {list.isShowLoading ? <FlickeringDots /> : commonEmptyContainer(EMPTY_TEXT)}
    </View>
  );
  return (
    <View style={styles.page} testID={`goods-page-${pageIndex}`}>
      <RowsShown.Provider value={shown}>
        <GoodsListView list={list} pageIndex={pageIndex} scroll={scroll} inset={inset} empty={empty} />
      </RowsShown.Provider>
    </View>
  );
});

const GoodsListView = observer(function GoodsListView({
  list,
  pageIndex,
  scroll,
  inset,
  empty,
}: {
  list: GoodsPageState;
  pageIndex: number;
  scroll: NestedScrollController;
  inset: GoodsInset;
  empty: ReactElement;
}) {
  const [ref, setRef] = useState<FlatList<HomeChoiceEntity> | null>(null);
  useEffect(() => {
    if (!ref) return;
    return scroll.attachInner(pageIndex, {
      scrollTo: (offset, animated) => ref.scrollToOffset({ offset, animated }),
    });
  }, [ref, scroll, pageIndex]);
  useEffect(() => () => scroll.reportInner(pageIndex, 0), [scroll, pageIndex]);
  const content = useMemo(() => ({ minHeight: inset.height + inset.extent }), [inset.height, inset.extent]);
  // The rows stand below a spacer as high as the header; every row (with its divider) is equally high,
  // so the list places them without measuring.
  const spacer = useMemo(() => <View style={{ height: inset.top }} />, [inset.top]);
  const itemLayout = useMemo(() => goodsRowLayout(inset.top), [inset.top]);
  const rows = list.goodsList.length > 0;
  const renderRow = useCallback(
    ({ item }: { item: HomeChoiceEntity }) => <GoodsRow row={item} list={list} />,
    [list],
  );

  return (
    <RefreshList
      ref={setRef}
      controller={list.refreshController}
      enablePullDown={false}
      enablePullUp={rows}
      onRefresh={() => list.startRefresh()}
      onLoading={() => list.startLoadMore()}
      data={list.goodsList}
      ListEmptyComponent={empty}
      ListHeaderComponent={spacer}
      getItemLayout={itemLayout}
      // Rows stay mounted two screens above and below the shown one (not ten), so a long scroll keeps
      // only what is near the screen; equal rows are placed without measuring, so the window fills ahead.
      windowSize={HOME_LIST_WINDOW}
      contentContainerStyle={content}
      keyExtractor={(row, i) => `${i}:${row.sid ?? ''}`}
      renderItem={renderRow}
      ItemSeparatorComponent={Divider}
      showsVerticalScrollIndicator={false}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        scroll.reportInner(pageIndex, contentOffset.y, contentSize.height - layoutMeasurement.height);
      }}
      testID={`goods-list-${pageIndex}`}
    />
  );
});

/** Screens of rows a home list keeps mounted around the shown one (the list's own default is 21). */
const HOME_LIST_WINDOW = 5;
const ROW_HEIGHT = sh(140);
const DIVIDER_HEIGHT = 1;
const ROW_EXTENT = ROW_HEIGHT + DIVIDER_HEIGHT;
const PICTURE = sh(130);

/** Where a goods list places its rows when they start `top` below its top: every row is equally high. */
export function goodsRowLayout(top: number) {
  return (_: unknown, index: number) => ({ length: ROW_EXTENT, offset: top + ROW_EXTENT * index, index });
}

function Divider() {
  return <StaticView style={styles.divider} />;
}

/** The row's time now: the shared ticker's while its countdown runs, so it redraws every second. */
function useCountdownNow(row: HomeChoiceEntity): number {
  const shown = useContext(RowsShown);
  const target = countdownTarget(row);
  // A row of a page not on screen reads the time without following the ticker (seven pages of rows
  // redrawn every second would stall a scroll).
  const now = shown ? countdownTicker.now : untracked(() => countdownTicker.now);
  const counting = target !== undefined && target > now && shown;
  useEffect(() => (counting ? countdownTicker.watch() : undefined), [counting]);
  return now;
}

/**
 * One goods row; `list` switches its reminder (the home lists and the coupon-search goods list). A row
 * draws what its entity holds (a changed row is a new entity) and is drawn again only for a new one; only
 * a timed row's countdown line follows the clock. Its parts are static views: the row's one Pressable (and
 * the reminder's) takes the taps.
 */
export const GoodsRow = memo(function GoodsRow({
  row,
  list,
}: {
  row: HomeChoiceEntity;
  list: GoodsRowOwner;
}) {
  const type = parseDecimal(row.type);
  const [remarkIcon, remark2Icon] = getRemarkImage(type);
  const tag = row.tag ?? '';
  const tagImage = tag.length > 1 ? getTagImage(tag) : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => RouterCheck.interceptJump(row.url ?? '')}
      testID="goods-row"
      accessibilityLabel={row.title ?? ''}
    >
      <StaticView style={styles.picture}>
        {fadeInImage(row.img ?? '', { width: PICTURE, height: PICTURE })}
        {row.status === -1 ? (
          <StaticImage source={assetImage(ENDED_STAMP)} style={styles.stamp} testID="goods-ended" />
        ) : null}
        {tagImage !== '' ? (
          <StaticImage
            source={assetImage(tagImage)}
            style={tag.length > 2 ? styles.tagWide : styles.tag}
            testID="goods-tag"
          />
        ) : null}
      </StaticView>
      <StaticView style={styles.column}>
        <StaticText style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
        </StaticText>
        <StaticText style={styles.title2} numberOfLines={1}>
          {row.title2 ?? ''}
        </StaticText>
        <StaticText numberOfLines={1}>
          <StaticSpan style={styles.yuan}>¥</StaticSpan>
          <StaticSpan style={styles.price}>{`${row.price ?? ''} `}</StaticSpan>
          <StaticSpan style={row.type === '3' ? styles.price2Struck : styles.price2}>
            {row.price2 ?? ''}
          </StaticSpan>
        </StaticText>
        <StaticView style={styles.bottom}>
          <StaticView style={styles.remarks}>
            <RemarkLine icon={remarkIcon} text={` ${row.remark ?? ''}`} />
            {countdownTarget(row) === undefined ? (
              <RemarkLine
                icon={remark2Icon}
                text={configRemark2Text(row, 0)}
                color={getLeftBottomTextColor(row)}
                below
                testID="goods-remark2"
              />
            ) : (
              <CountdownLine row={row} icon={remark2Icon} />
            )}
          </StaticView>
          {row.flag === '2' ? <BuyButton type={row.type} /> : <RemindButton row={row} list={list} />}
        </StaticView>
      </StaticView>
    </Pressable>
  );
});

/** A timed row's second remark: the time left, redrawn every second while its page is on screen. */
const CountdownLine = observer(function CountdownLine({
  row,
  icon,
}: {
  row: HomeChoiceEntity;
  icon: string;
}) {
  const now = useCountdownNow(row);
  return (
    <RemarkLine
      icon={icon}
      text={configRemark2Text(row, now)}
      color={getLeftBottomTextColor(row)}
      below
      testID="goods-remark2"
    />
  );
});

const remarkColors: Readonly<Record<string, TextStyle>> = StyleSheet.create({
  [GREEN]: { color: GREEN },
  [RED]: { color: RED },
  [GREY]: { color: GREY },
});

function RemarkLine({
  icon,
  text,
  color,
  below = false,
  testID,
}: {
  icon: string;
  text: string;
  color?: string;
  /** The second line, 5 below the first. */
  below?: boolean;
  testID?: string;
}) {
  const colored = color === undefined ? undefined : (remarkColors[color] ?? { color });
  return (
    <StaticView style={below ? styles.remarkLineBelow : styles.remarkLine}>
      {icon !== '' ? <StaticImage source={assetImage(icon)} style={styles.remarkIcon} /> : null}
      <StaticText
        style={colored ? [styles.remark, colored] : styles.remark}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </StaticText>
    </StaticView>
  );
}

/** The buy label; a tap on it is a tap on the row. */
function BuyButton({ type }: { type: string | null }) {
  return (
    <StaticView style={styles.buy} pointerEvents="none">
      <StaticText style={styles.buyText}>{buyLabel(type)}</StaticText>
    </StaticView>
  );
}

function RemindButton({ row, list }: { row: HomeChoiceEntity; list: GoodsRowOwner }) {
  const on = row.flag !== '0';
  return (
    <Pressable
      onPress={() => void list.toggleRemind(row)}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={on ? '取消提醒' : '提醒我'}
      hitSlop={6}
      testID="goods-remind"
    >
      <StaticImage
        source={assetImage(on ? CLOCK_CANCEL : CLOCK_CONFIRM)}
        style={styles.clock}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** The first load: two dots, blue and red, taking turns. */
function FlickeringDots() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 450, useNativeDriver }),
        Animated.timing(t, { toValue: 0, duration: 450, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const other = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.25] });
  const first = t.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] });
  return (
    <View style={styles.loading} testID="goods-loading">
      <Animated.View style={[styles.dot, styles.blue, { opacity: first }]} />
      <Animated.View style={[styles.dot, styles.red, { opacity: other }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  divider: { height: DIVIDER_HEIGHT, marginLeft: 140, backgroundColor: '#EDEDEE' },
  row: { height: ROW_HEIGHT, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  picture: {
    height: PICTURE,
    width: PICTURE,
    marginLeft: sw(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { position: 'absolute', width: sw(87), height: sw(87) },
  tag: { position: 'absolute', top: 0, left: 0, height: 15, width: 30 },
  tagWide: { position: 'absolute', top: 0, left: 0, height: 15, width: 40 },
  column: {
    flex: 1,
    marginLeft: sw(7),
    marginRight: sw(7),
    height: sh(130),
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
  },
  title: { fontSize: sp(15), color: '#2D2D2F' },
  title2: { fontSize: sp(11), color: RED },
  yuan: { fontSize: sp(11), color: RED },
  price: { fontSize: sp(22), color: RED },
  price2: { fontSize: sp(11), color: '#A6A4B2' },
  price2Struck: { fontSize: sp(11), color: '#A6A4B2', textDecorationLine: 'line-through' },
  bottom: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  remarks: { flexShrink: 1 },
  remarkLine: { flexDirection: 'row', alignItems: 'center' },
  remarkLineBelow: { flexDirection: 'row', alignItems: 'center', marginTop: sh(5) },
  remarkIcon: { width: 13, height: 13 },
  remark: { fontSize: sp(11), color: '#757380' },
  buy: {
    width: sw(75),
    height: sh(40),
    backgroundColor: RED,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: sp(12) },
  clock: { height: sh(40), width: sh(75) },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  blue: { backgroundColor: '#448AFF' },
  red: { backgroundColor: RED },
});
