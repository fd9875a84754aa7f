/*
 * Draws the coupon-search entry page: a search bar over a cloud of hot tags and two four-column
 * grids, one of categories and one of malls. The logic fills each list in the shared state by a
 * separate request, and each section observes its own list, so one arrival redraws one section.
 * Taps go from a cell to the route helpers, which turn the server's cell into search arguments.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { JsonObject } from '@/common/entities/json_convert';
import { fadeInImage } from '@/common/utils/images';
import { useFind } from '@/common/utils/useFind';
import { hairlineBorder, hairlineWidth } from '@/common/widgets/Hairline';
import { MyScrollView } from '@/common/widgets/MyScrollView';
import { HotKeyCloud } from '@/pages/sqt/widget/HotKeyCloud';

import { argText, gotoSplitSQT, gotoSQT, tagSQT } from './args';
import { Sqt_searchLogic } from './logic';
import type { Sqt_searchState } from './state';
import { SqtSearchBar } from './widget/SqtSearchBar';

const COLUMNS = 4;
const PAGE_COLOR = '#F2F4F5';

/** The rows of a grid of `n` cells, four to a row. */
export const gridRows = (n: number): number => Math.ceil(n / COLUMNS);

/** "/sqt_search": the search bar over hot tags, categories and malls. */
export const Sqt_searchPage = observer(function Sqt_searchPage() {
  const logic = useFind(Sqt_searchLogic);
  // `style` is read inside this observer, so a change swaps the body in or out while the search
  // bar stays mounted.
  return (
    <View style={styles.page} testID="sqt-search-page">
      <SqtSearchBar owner={logic} rightText="搜索" />
      {logic.state.style === '1' ? <Body logic={logic} state={logic.state} /> : <View />}
    </View>
  );
});

/**
 * Not an observer: it reads no observable field and hands `state` on whole. Reading a list here
 * would not redraw the section when that list arrives.
 */
function Body({ logic, state }: { logic: Sqt_searchLogic; state: Sqt_searchState }) {
  // Taken by position, so the order of `sectionTitles` must match the sections below.
  const [tags, categories, malls] = logic.sectionTitles;
  return (
    <View style={styles.fill}>
      <MyScrollView crossAxisAlignment="start">
        <SectionTitle text={tags} />
        <TagCloud state={state} />
        <SectionTitle text={categories} />
        <CategoryGrid state={state} />
        <SectionTitle text={malls} />
        <MallGrid state={state} />
      </MyScrollView>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const TagCloud = observer(function TagCloud({ state }: { state: Sqt_searchState }) {
  const tags = state.tagList;
  const onTap = useCallback(
    (i: number) => {
      // The list is read at the press, not at the render, so the callback depends on `state` alone
      // and keeps its identity when new tags arrive. The check covers an index that the current
      // list no longer has.
      const tag = state.tagList[i];
      if (tag) tagSQT(tag);
    },
    [state],
  );
  return (
    <View style={styles.cloud} testID="sqt-search-tags">
      <HotKeyCloud keys={tags.map((t) => argText(t.key))} onTap={onTap} testID="hot-tag" />
    </View>
  );
});

/**
 * Four columns with thin lines between columns and between rows; each cell 1.5 times as wide as high. The
 * lines are the cells' own right and bottom edges in the page colour, so each is drawn at any position.
 */
function Grid({
  cells,
  renderCell,
  testID,
}: {
  cells: readonly JsonObject[];
  /**
   * `height` is the cell's inner height without the line, for content that scales with the cell.
   */
  renderCell: (cell: JsonObject, height: number) => React.ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const line = hairlineWidth();
  const rows = gridRows(cells.length);
  // The three lines between columns are taken off before dividing, so a full row fills the window
  // exactly. With a width of 363 and a line of 1, cells are 90 wide, and 3 × 91 + 90 = 363.
  // Anything wider would wrap the fourth cell onto the next row.
  const cellWidth = (width - line * (COLUMNS - 1)) / COLUMNS;
  // Taken from a quarter of the full width, lines included: 363 / 4 / 1.5 = 60.5. Nine cells make
  // three rows, so the grid is at most 60.5 × 3 + 2 = 183.5 high.
  const cellHeight = width / COLUMNS / 1.5;
  return (
    <View style={[styles.grid, { width, maxHeight: cellHeight * rows + line * (rows - 1) }]} testID={testID}>
      {cells.map((cell, i) => {
        // False for the last column only (i = 3, 7, ...). A last cell that ends a short row still
        // draws its right line.
        const right = i % COLUMNS < COLUMNS - 1;
        // False for the last row: of nine cells, i = 5 is in row 1 and gets a line, i = 8 is in
        // row 2 and gets none.
        const below = Math.floor(i / COLUMNS) < rows - 1;
        // A border lies inside the box in React Native, so the box grows by the line's width and
        // the content keeps `cellWidth` by `cellHeight`.
        return (
          <View
            key={i}
            style={[
              { width: cellWidth + (right ? line : 0), height: cellHeight + (below ? line : 0) },
              right && hairlineBorder('right', PAGE_COLOR),
              below && hairlineBorder('bottom', PAGE_COLOR),
            ]}
          >
            {renderCell(cell, cellHeight)}
          </View>
        );
      })}
    </View>
  );
}

const CategoryGrid = observer(function CategoryGrid({ state }: { state: Sqt_searchState }) {
  return (
    <Grid
      cells={state.categoryList}
      renderCell={(cell) => <CategoryCell cell={cell} />}
      testID="sqt-search-categories"
    />
  );
});

/**
 * Memoised on the cell object, which the state holds by reference: a changed cell must come as a
 * new object to be redrawn.
 */
const CategoryCell = memo(function CategoryCell({ cell }: { cell: JsonObject }) {
  // Only the caption and label fall back to blank for a name that is not text; the tap passes the
  // raw cell on, and `argText` converts it there.
  const name = typeof cell.name === 'string' ? cell.name : '';
  return (
    <Pressable
      onPress={() => gotoSplitSQT(cell)}
      style={styles.categoryCell}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="sqt-category"
    >
      {fadeInImage(typeof cell.img === 'string' ? cell.img : '', { width: 28, height: 28 })}
      <Text style={styles.categoryName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const MallGrid = observer(function MallGrid({ state }: { state: Sqt_searchState }) {
  return (
    <Grid
      cells={state.mallList}
      renderCell={(cell, height) => <MallCell cell={cell} height={height} />}
      testID="sqt-search-malls"
    />
  );
});

/**
 * The picture scales with the cell: at a height of 60.5 it is 48.4 high and 72.6 wide. The name is
 * not drawn, so the accessibility label is the only place it is given.
 */
const MallCell = memo(function MallCell({ cell, height }: { cell: JsonObject; height: number }) {
  return (
    <Pressable
      onPress={() => gotoSQT(cell)}
      style={styles.mallCell}
      accessibilityRole="button"
      accessibilityLabel={typeof cell.name === 'string' ? cell.name : ''}
      testID="sqt-mall"
    >
      {fadeInImage(typeof cell.img === 'string' ? cell.img : '', {
        height: height * 0.8,
        width: height * 1.2,
      })}
    </Pressable>
  );
});

/**
 * The cells are white on the page colour, so grid lines in that colour look like gaps. `flex: 1`
 * stretches each pressable over its cell, which makes the whole cell take the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  fill: { flex: 1 },
  title: { margin: 15, color: '#757380', fontSize: 14 },
  cloud: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', padding: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  categoryCell: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  categoryName: { color: '#46454D', fontSize: 12 },
  mallCell: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
