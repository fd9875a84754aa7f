/*
 * Shows the two result lists of a coupon search, goods and deals, each as a page that owns its
 * list state. A page creates that state on its first render, asks for page 1 once mounted, and
 * disposes of it on unmount. Both pages observe the state's rows: while there are none they show a
 * shared placeholder, otherwise a paged list whose pull-down and pull-up call back into the same
 * state. Placeholder and list are bound to the one refresh controller of that state, so a reload
 * can start from either.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscountEntity } from '@/common/entities/discount';
import type { HomeChoiceEntity } from '@/common/entities/home';
import { ListPlaceholder } from '@/common/widgets/commonEmptyContainer';
import { RefreshList, RefreshScrollView } from '@/common/widgets/RefreshList';
import { openGoodsDetail } from '@/pages/discount/dealList';
import { DealDivider, DealItem } from '@/pages/discount/goodsItem';
import { GoodsRow, RowsShown } from '@/pages/home/goods/view';

import { EMPTY_TEXT, LOADING_TEXT, SqtGoodsPageState, Sqt_widget_PageState, type SearchQuery } from './lists';

interface ListPageProps extends SearchQuery {
  /** Whether the list is on screen (its tab selected, nothing pushed over its page). */
  shown?: boolean;
}

/** Makes the list state once, loads page 1 at once, and releases it with the page. */
function useSearchList<S extends { startRefresh(): Promise<void>; dispose(): void }>(make: () => S): S {
  // React calls the initializer on the first render only, so the query is fixed then: later
  // changes of mallid, sortid or keyword neither rebuild the list nor reload it.
  const [list] = useState(make);
  useEffect(() => {
    void list.startRefresh();
    return () => list.dispose();
  }, [list]);
  return list;
}

/** While there are no rows: the placeholder, which a pull-down still reloads. */
const Placeholder = observer(function Placeholder({
  list,
  testID,
}: {
  list: SqtGoodsPageState | Sqt_widget_PageState;
  testID: string;
}) {
  // Pull-up is off because there is no first page to continue from.
  return (
    <RefreshScrollView
      controller={list.refreshController}
      onRefresh={() => list.startRefresh()}
      enablePullUp={false}
      contentContainerStyle={styles.fill}
      testID={testID}
    >
      <ListPlaceholder
        controller={list.refreshController}
        text={list.isShowLoading ? LOADING_TEXT : EMPTY_TEXT}
      />
    </RefreshScrollView>
  );
});

/** "超值精选": the coupon goods of a search, in home's goods rows with reminders and countdowns. */
export const SqtGoodsPage = observer(function SqtGoodsPage({
  mallid,
  sortid,
  keyword,
  shown = true,
}: ListPageProps) {
  const list = useSearchList(() => new SqtGoodsPageState({ mallid, sortid, keyword }));
  // The list never changes while mounted, so this callback keeps one identity and a re-render does
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: HomeChoiceEntity }): ReactElement => <GoodsRow row={item} list={list} />,
    [list],
  );
  // A pull-down empties the rows, so the body returns to the placeholder until the reply comes.
  // The index in each key keeps repeated or missing sids apart: two rows without one get "0:" and
  // "1:".
  let body;
  if (list.goodsList.length === 0) body = <Placeholder list={list} testID="sqt-goods-empty" />;
  else
    body = (
      <RefreshList
        controller={list.refreshController}
        onRefresh={() => list.startRefresh()}
        onLoading={() => list.startLoadMore()}
        data={list.goodsList}
        keyExtractor={(row, i) => `${i}:${row.sid ?? ''}`}
        renderItem={renderItem}
        ItemSeparatorComponent={DealDivider}
        testID="sqt-goods-list"
      />
    );
  // The shown flag travels by context, so a tab switch reaches the rows without changing
  // renderItem.
  return (
    <View style={styles.page} testID="sqt-goods-page">
      <RowsShown.Provider value={shown}>{body}</RowsShown.Provider>
    </View>
  );
});

/**
 * Needs nothing from the page's state, so it lives at module level and stays the same function on
 * every render.
 */
function renderDeal({ item }: { item: DiscountEntity }): ReactElement {
  return <DealItem row={item} onTap={openGoodsDetail} titleLines={1} />;
}

/** "优惠快报": the deals of a search, in the deal rows with the title on one line. */
export const Sqt_widget_Page = observer(function Sqt_widget_Page({ mallid, sortid, keyword }: ListPageProps) {
  const list = useSearchList(() => new Sqt_widget_PageState({ mallid, sortid, keyword }));
  return (
    <View style={styles.page} testID="sqt-deals-page">
      {list.goodsList.length === 0 ? (
        <Placeholder list={list} testID="sqt-deals-empty" />
      ) : (
        <RefreshList
          controller={list.refreshController}
          onRefresh={() => list.startRefresh()}
          onLoading={() => list.startLoadMore()}
          data={list.goodsList}
          keyExtractor={(row, i) => `${i}:${row.id ?? ''}`}
          renderItem={renderDeal}
          ItemSeparatorComponent={DealDivider}
          testID="sqt-deals-list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flexGrow: 1 },
});
