/*
 * Draws a swipeable calendar with a title, arrow buttons and one grid per month. The measured
 * width comes first: until it is known an empty box of the same height holds the place, as every
 * page offset is derived from it. Arrows and swipes both end in `shown`, which drives the title,
 * while taps change `selected` and are passed to the caller. The two are independent, so paging
 * never moves the selection.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '@/common/utils/images';

import { dayEquals, inRange, monthCells, monthsBetween, type Month } from './dates';

const RED = '#F54E54';
/**
 * Sunday comes first, matching `getDay()` where Sunday is 0. S and T occur twice, so the letters
 * are keyed by position.
 */
const WEEK_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/** The grid area: the weekday letters and up to six weeks. */
export const GRID_HEIGHT = 294;
/**
 * 294 / 7 = 42: one row for the letters and six for the weeks.
 */
const ROW_HEIGHT = GRID_HEIGHT / 7;
// The day's circle leaves room under it for the event dot, so a dot shows on the selected day too.
const MARK = ROW_HEIGHT - 12;

/**
 * `first` and `last` should keep their references between renders, because the month list is
 * memoised on them and not on their values.
 */
export interface MonthPagerProps {
  first: Date;
  last: Date;
  today: Date;
  /** Selected at the start; its month is shown first. */
  initialDate: Date;
  onSelect: (date: Date) => void;
  /** True for a day that carries an event (a red dot). */
  marked: (date: Date) => boolean;
}

/**
 * A month calendar, one month per page, paged sideways from the first date's month to the last date's.
 * Weeks start on Sunday. Days outside the range are shown but cannot be picked. Only the pages near the shown
 * one are rendered.
 */
export function MonthPager({ first, last, today, initialDate, onSelect, marked }: MonthPagerProps) {
  const months = useMemo(() => monthsBetween(first, last), [first, last]);
  // `findIndex` gives -1 when the initial date lies outside the range; the first month is shown
  // then. With a range starting in January 2020, a date in March 2020 gives index 2.
  const initialIndex = Math.max(
    0,
    months.findIndex((m) => m.year === initialDate.getFullYear() && m.month === initialDate.getMonth()),
  );
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(initialIndex);
  // Takes `initialDate` at mount only; a later change of that prop does not move the selection.
  const [selected, setSelected] = useState(initialDate);
  const list = useRef<FlatList<Month>>(null);

  // Keeps its reference while `onSelect` keeps its own, so it does not by itself force the
  // memoised grids to render.
  const pick = useCallback(
    (date: Date) => {
      setSelected(date);
      onSelect(date);
    },
    [onSelect],
  );

  // Rounded to whole units, so page offsets are exact multiples: at 375 wide, page 3 starts at
  // 1125.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // Serves both scrolling and its end. Rounding picks the nearest page, so the title changes about
  // halfway through a swipe: at width 375 an offset of 1100 is 2.93 pages and gives index 3.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const goTo = (index: number) => {
    // Clamped because `scrollToIndex` rejects an index outside the data. The arrows stay pressable
    // at both ends, where a press simply asks for the same page again.
    const next = Math.min(months.length - 1, Math.max(0, index));
    setShown(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  // An index without a month gives undefined, which the title renders as empty text.
  const month = months[shown];
  return (
    <View onLayout={onLayout} testID="calendar">
      <View style={styles.title}>
        <Pressable
          onPress={() => goTo(shown - 1)}
          accessibilityRole="button"
          accessibilityLabel="上个月"
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, shown === 0 && styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.titleText} testID="calendar-month">
          {month ? `${month.year}年${month.month + 1}月` : ''}
        </Text>
        <Pressable
          onPress={() => goTo(shown + 1)}
          accessibilityRole="button"
          accessibilityLabel="下个月"
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, shown === months.length - 1 && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.letters}>
        {WEEK_LETTERS.map((l, i) => (
          <Text key={i} style={styles.letter}>
            {l}
          </Text>
        ))}
      </View>
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={months}
          keyExtractor={(m) => `${m.year}-${m.month}`}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
          style={styles.pages}
          renderItem={({ item }) => (
            <MonthGrid
              month={item}
              width={width}
              first={first}
              last={last}
              today={today}
              selected={selected}
              onPick={pick}
              marked={marked}
            />
          )}
          extraData={selected}
        />
      ) : (
        <View style={styles.pages} />
      )}
    </View>
  );
}

interface GridProps {
  month: Month;
  width: number;
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  onPick: (date: Date) => void;
  marked: (date: Date) => boolean;
}

/**
 * `memo` compares props by reference. When only `shown` changes, the grids are skipped; a new
 * `selected` renders every mounted page again, which is needed to clear the old circle as well as
 * draw the new one.
 */
const MonthGrid = memo(function MonthGrid({
  month,
  width,
  first,
  last,
  today,
  selected,
  onPick,
  marked,
}: GridProps) {
  const cells = monthCells(month);
  const cell = { width: width / 7, height: ROW_HEIGHT };
  return (
    <View style={[styles.grid, { width }]} testID={`calendar-${month.year}-${month.month + 1}`}>
      {cells.map((date, i) => {
        // An empty cell holds the place so the 1st lands under its weekday: for March 2027, which
        // starts on a Monday, one blank fills the Sunday column.
        if (!date) return <View key={`b${i}`} style={cell} />;
        const selectable = inRange(date, first, last);
        const isSelected = dayEquals(date, selected);
        // The selection circle replaces the today picture, so today shows its own mark only while
        // another day is selected, and never outside the range. The dot does not depend on either.
        const isToday = selectable && !isSelected && dayEquals(date, today);
        return (
          <Pressable
            key={i}
            style={[cell, styles.cell]}
            disabled={!selectable}
            onPress={() => onPick(date)}
            accessibilityRole="button"
            accessibilityLabel={`${date.getMonth() + 1}月${date.getDate()}日`}
            accessibilityState={{ disabled: !selectable, selected: isSelected }}
            testID="calendar-day"
          >
            {isSelected ? <View style={[styles.mark, styles.selected]} /> : null}
            {isToday ? (
              <Image
                source={assetImage('assets/images/ops/signin_today.png')}
                style={styles.mark}
                testID="calendar-today"
              />
            ) : null}
            <Text style={[styles.dayText, isSelected && styles.dayOnMark, !selectable && styles.outside]}>
              {date.getDate()}
            </Text>
            {marked(date) ? <View style={styles.dot} testID="calendar-dot" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The pages area is 294 - 42 = 252 high, six rows of 42, so its height is the same for shorter
 * months. The circle is 30 across and centred, leaving 6 below it, exactly the height of the dot
 * at the bottom edge. Circle and picture are positioned absolutely and drawn before the number, so
 * the number stays centred on top.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  titleText: { fontSize: 16, fontWeight: '500', color: '#1D1B20', minWidth: 110, textAlign: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: '#49454F' },
  off: { color: '#D0D0D0' },
  letters: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center' },
  letter: { flex: 1, textAlign: 'center', fontSize: 14, color: '#49454F' },
  pages: { height: GRID_HEIGHT - ROW_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: MARK, height: MARK, borderRadius: MARK / 2 },
  selected: { backgroundColor: RED },
  dayText: { fontSize: 14, color: '#1D1B20' },
  dayOnMark: { color: '#FFFFFF' },
  outside: { color: '#C4C4C4' },
  dot: {
    position: 'absolute',
    bottom: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: RED,
  },
});
