import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DiscountEntity } from '@/common/entities/discount';
import { sp } from '@/common/style/screen';
import { assetImage } from '@/common/utils/images';
import { RefreshList } from '@/common/widgets/RefreshList';

import type { DealListLogic, ScrollNotification } from './dealList';
import { DealDivider, DealItem } from './goodsItem';

/** A scroll has come to rest once no scroll event has come for this long. */
export const SCROLL_REST_MS = 150;

/**
 * Turns a list's scroll events into notifications: "start" at the first event of a scroll, "update" at
 * every event, and "end" when no event has come for `SCROLL_REST_MS`.
 */
export function scrollNotifier(handle: (n: ScrollNotification) => unknown, restMs = SCROLL_REST_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let offset = 0;
  return {
    scrolled(to: number): void {
      offset = to;
      if (timer === undefined) handle({ kind: 'start', offset });
      else clearTimeout(timer);
      handle({ kind: 'update', offset });
      timer = setTimeout(() => {
        timer = undefined;
        handle({ kind: 'end', offset });
      }, restMs);
    },
    dispose(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** The white header line over the deals, shown also over an empty list. */
function DealHeader() {
  return (
    <View style={styles.header} testID="deal-header">
      <Image source={assetImage('assets/images/discount/pick_ic_title.png')} style={styles.headerIcon} />
      <Text style={styles.headerText}>{' 今日优惠快报'}</Text>
    </View>
  );
}

/**
 * The deals list of the deals tab and the recommendation page: pull down to start again, pull up for the
 * next page, a tapped row opens its product; scrolling reports to the logic's go-top rule.
 */
export const DealListView = observer(function DealListView({
  logic,
  testID,
}: {
  logic: DealListLogic;
  testID: string;
}) {
  const [list, setList] = useState<FlatList<DiscountEntity> | null>(null);
  const scroll = logic.scrollController;
  useEffect(() => {
    if (!list) return;
    return scroll.attach({ scrollTo: (offset) => list.scrollToOffset({ offset, animated: false }) });
  }, [list, scroll]);

  const notifier = useRef(scrollNotifier(logic.handleScrollNotification)).current;
  useEffect(() => () => notifier.dispose(), [notifier]);
  const onTap = logic.handleGoodsDetail;
  const renderItem = useCallback(
    ({ item }: { item: DiscountEntity }) => <DealItem row={item} onTap={onTap} />,
    [onTap],
  );
  const rows = logic.state.goodsList;

  return (
    <RefreshList
      ref={setList}
      controller={logic.refreshController}
      onRefresh={() => logic.startRefresh()}
      onLoading={() => logic.startLoadMore()}
      data={rows}
      keyExtractor={(row, i) => `${i}:${row.id ?? ''}`}
      renderItem={renderItem}
      ListHeaderComponent={DealHeader}
      ItemSeparatorComponent={DealDivider}
      ListFooterComponent={rows.length > 0 ? DealDivider : null}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        scroll.report(e.nativeEvent.contentOffset.y);
        notifier.scrolled(e.nativeEvent.contentOffset.y);
      }}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingTop: 5,
    paddingBottom: 5,
  },
  headerIcon: { width: 15, height: 15 },
  headerText: { fontSize: sp(14), color: '#2D2D2F' },
});
