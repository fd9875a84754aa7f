/*
 * Draws the search page from one logic object: the search bar stays in place while `showData`
 * selects at most one body below it. Input flows one way, from bar, row, tab and scroll events
 * into logic methods, and comes back as changes to the observable state that these observer
 * components read while rendering. Typed text asks for suggestions, the search key and history
 * rows pass the keyword checks first, and suggestion rows search directly. The results body also
 * hands its list to the logic's scroll controller, which the go-top button then drives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MineSearchResponseData } from '@/common/entities/my_search';
import { assetImage } from '@/common/utils/images';
import { Log } from '@/common/utils/Log';
import { useFind } from '@/common/utils/useFind';
import { commonEmptyContainer } from '@/common/widgets/commonEmptyContainer';
import { RefreshList } from '@/common/widgets/RefreshList';

import { RowDivider } from '../widget/MineListFrame';
import { Search_centerLogic } from './logic';
import { AppBarSearch } from './search_bar/AppBarSearch';
import { ShowData } from './state';
import { ResultCard } from './widget/ResultCard';

const RED = '#F54E54';
const BLACK87 = 'rgba(0,0,0,0.87)';
/**
 * Shared by an empty history and an empty result list.
 */
const EMPTY = '暂无优惠券数据';

/** The search centre: the search bar over the history, the suggestions or the sorted results. */
export const Search_centerPage = observer(function Search_centerPage() {
  // The bar disposes this object's text controller and focus node when it unmounts, so each
  // opening of the page needs a fresh logic.
  const logic = useFind(Search_centerLogic);
  // `ShowData.nothing` matches none of the three branches below, which leaves the body blank, for
  // example after the history has been cleared.
  const show = logic.state.showData;
  // `onRefresh` rejects when a search fails. The bar has no refresh header to show that, so its
  // two handlers swallow the rejection, which would otherwise go unhandled.
  return (
    <View style={styles.page} testID="search-center-page">
      <AppBarSearch
        autoFocus
        controller={logic.textController}
        focusNode={logic.focusNode}
        onRight={() => void logic.onRefresh().catch(() => undefined)}
        onSubmitted={(text) => void logic.handlerToList(text)}
        onChanged={(text) => void logic.getKeysList(text)}
        onClear={() => void logic.onRefresh().catch(() => undefined)}
      />
      {show === ShowData.history ? <History logic={logic} /> : null}
      {show === ShowData.suggestions ? <Suggestions logic={logic} /> : null}
      {show === ShowData.results ? <Results logic={logic} /> : null}
    </View>
  );
});

/**
 * Rows appear oldest first, since `record` appends at the end. A tap goes through `handlerToList`,
 * so a stored keyword is checked again and is not recorded a second time.
 */
const History = observer(function History({ logic }: { logic: Search_centerLogic }) {
  const { width } = useWindowDimensions();
  const list = logic.state.historyList;
  // The logic picks this view only for a non-empty list; the check keeps the title and the clear
  // button from standing over no rows.
  if (list.length === 0) return commonEmptyContainer(EMPTY);
  return (
    <ScrollView style={styles.panel} testID="search-history">
      <Text style={styles.historyTitle}>历史搜索</Text>
      {list.map((keyword, i) => (
        <View key={`${i}:${keyword}`}>
          <Pressable
            onPress={() => void logic.handlerToList(keyword)}
            style={styles.historyRow}
            testID="history-row"
          >
            <Text style={styles.word} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
          <RowDivider />
        </View>
      ))}
      <Pressable
        onPress={() => void logic.clearHistory()}
        accessibilityRole="button"
        style={[styles.clear, { width: width / 2 }]}
        testID="history-clear"
      >
        <Image source={assetImage('assets/images/mine/sqt_ic_clear.png')} style={styles.clearIcon} />
        <Text style={styles.word}>清空历史搜索</Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * `getKeysList` empties the list on every edit, so the rows vanish until a reply for the current
 * text arrives.
 */
const Suggestions = observer(function Suggestions({ logic }: { logic: Search_centerLogic }) {
  // "handled" lets the first tap reach a row while the keyboard is open, instead of only closing
  // it. The index in the key keeps repeated words distinct. An empty word shows a substitute text,
  // but its tap still passes '' and `tapToList` ignores it.
  return (
    <FlatList
      style={styles.suggestions}
      data={logic.state.keysList}
      keyExtractor={(word, i) => `${i}:${word}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => void logic.tapToList(item)}
          style={styles.suggestion}
          testID="suggestion-row"
        >
          <Text style={[styles.word, styles.fill]} numberOfLines={1}>
            {item === '' ? '什么鬼' : item}
          </Text>
          <Image source={assetImage('assets/images/mine/sqt_ic_pitch.png')} style={styles.pitch} />
        </Pressable>
      )}
      testID="search-suggestions"
    />
  );
});

/**
 * An id is at once the title's index, the highlighted tab and the sort sent: tapping 2 sets
 * `selectIndx` to 2 and `sortId` to "2", then searches the field's text again. With an empty field
 * the tap leads to the history instead.
 */
const SortBar = observer(function SortBar({ logic }: { logic: Search_centerLogic }) {
  const { width } = useWindowDimensions();
  // Sizes follow the window: a width of 400 gives a bar 48 high and tabs 100 wide. The divisor 4
  // must match the length of `sortIds`.
  return (
    <View style={[styles.sortBar, { height: width * 0.12 }]} accessibilityRole="tablist">
      {logic.sortIds.map((id) => (
        <Pressable
          key={id}
          onPress={() => void logic.onBarTap(id)}
          accessibilityRole="tab"
          accessibilityState={{ selected: logic.state.selectIndx === id }}
          style={[styles.sortTab, { width: width / 4 }]}
          testID={`sort-tab-${id}`}
        >
          <Text style={[styles.sortText, { color: logic.state.selectIndx === id ? RED : '#A6A4B2' }]}>
            {logic.sortTitles[id]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const Results = observer(function Results({ logic }: { logic: Search_centerLogic }) {
  const { height } = useWindowDimensions();
  // Kept in state rather than a ref, so that mounting the list renders again and runs the effect
  // below with a real list.
  const [list, setList] = useState<FlatList<MineSearchResponseData> | null>(null);
  useEffect(() => {
    if (!list) return;
    // The value returned by `attach` serves as the effect's cleanup when the list changes or
    // unmounts. Offsets are applied without the list's own animation, because `animateTo` already
    // carries a duration and curve.
    return logic.scrollController.attach({
      scrollTo: (offset) => list.scrollToOffset({ offset, animated: false }),
    });
  }, [list, logic]);
  const rows = logic.resList;
  // Runs when the finger lifts and again when a fling comes to rest, so the last call sees the
  // final offset.
  const ended = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Only logs. With content 2000 high in a 700 high list, offset 1301 counts as past the edge
    // and 1300 does not.
    if (contentOffset.y < 0 || contentOffset.y + layoutMeasurement.height > contentSize.height) {
      Log.d('滚动到边界');
    }
    // Compares with the window's height, not the list's: at 800, offset 800 hides the go-top
    // button and 801 shows it.
    logic.handleScrollEnd(contentOffset.y, height);
  };
  // Here the promise of `onRefresh` is passed on uncaught, so the pull-down header can show a
  // failure. `fetchSendData` is bound because the card receives it as a bare function and it reads
  // `this.textController`.
  return (
    <View style={styles.fill}>
      <SortBar logic={logic} />
      <View style={styles.results}>
        <RefreshList
          ref={setList}
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoadMore()}
          data={rows}
          keyExtractor={(r, i) => `${i}:${r.numiid ?? ''}`}
          renderItem={({ item }) => <ResultCard record={item} onTap={logic.fetchSendData.bind(logic)} />}
          ItemSeparatorComponent={RowDivider}
          ListHeaderComponent={rows.length > 0 ? <View style={styles.band} /> : null}
          ListEmptyComponent={commonEmptyContainer(EMPTY)}
          contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
          onScroll={(e) => logic.scrollController.report(e.nativeEvent.contentOffset.y)}
          onScrollEndDrag={ended}
          onMomentumScrollEnd={ended}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        />
        <FloatingButtons logic={logic} />
      </View>
    </View>
  );
});

const FloatingButtons = observer(function FloatingButtons({ logic }: { logic: Search_centerLogic }) {
  // Both branches end in `handlerToFootPrint`, since `handlerToTap` sends every number but 1
  // there.
  const footprints = (
    <Pressable
      onPress={() => (logic.state.showJTop ? logic.handlerToTap(0) : logic.handlerToFootPrint())}
      accessibilityRole="button"
      accessibilityLabel="足迹"
      testID="search-footprints"
    >
      <Image source={assetImage('assets/images/mine/sqt_btn_history.png')} style={styles.floating} />
    </Pressable>
  );
  // Alone, the footprints button spans 80 to 130 from the bottom. With go-top at 50 to 100 and a
  // gap of 10, it moves up to 110 to 160.
  if (!logic.state.showJTop) return <View style={[styles.floatingBox, { bottom: 80 }]}>{footprints}</View>;
  return (
    <View style={[styles.floatingBox, { bottom: 50 }]}>
      {footprints}
      <Pressable
        onPress={() => logic.handlerToTap(1)}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        style={styles.gap}
        testID="search-go-top"
      >
        <Image source={assetImage('assets/images/mine/choice_gotop.png')} style={styles.floating} />
      </Pressable>
    </View>
  );
});

/**
 * `floatingBox` is positioned within the `results` view, so its offsets count from that area's
 * edges. `grow` lets short content fill the list without capping longer content, unlike `fill`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  historyTitle: { fontSize: 15, color: BLACK87, padding: 10 },
  historyRow: { paddingHorizontal: 10, paddingVertical: 12 },
  word: { fontSize: 15, color: BLACK87 },
  clear: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 20,
    height: 50,
    borderWidth: 0.5,
    borderColor: '#999999',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 40, height: 20 },
  suggestions: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
  suggestion: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEDEE',
  },
  pitch: { width: 15, height: 15 },
  sortBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', justifyContent: 'space-evenly' },
  sortTab: { alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 15 },
  results: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 1 },
  band: { height: 10, backgroundColor: '#F2F4F5' },
  floatingBox: { position: 'absolute', right: 20, width: 50 },
  floating: { width: 50, height: 50 },
  gap: { marginTop: 10 },
});
