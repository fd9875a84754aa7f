/*
 * Shows the opened search results as one flat list in which each date band is followed by its
 * records. The controller's computed groups supply the dates and their sections; this component
 * flattens them into items, and RefreshList draws each item by its kind. Pulls go back to the
 * controller, whose new rows change the groups and so render the page again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MineSearchResponseData } from '@/common/entities/my_search';
import { useFind } from '@/common/utils/useFind';
import { commonEmptyContainer } from '@/common/widgets/commonEmptyContainer';
import { RefreshList } from '@/common/widgets/RefreshList';

import { MineListFrame, RowDivider } from '../../widget/MineListFrame';
import { ResultCard } from '../widget/ResultCard';
import { Foot_pageLogic } from './logic';

/**
 * The kind picks both the row drawn and its key: a date is keyed by its text, which groupByDate
 * yields only once, and a record by its position in the flat list.
 */
type Item = { kind: 'date'; date: string } | { kind: 'record'; record: MineSearchResponseData };

/**
 * "找券记录": the opened results under their dates. Without any (a visitor, say) the placeholder shows, and
 * the list can still be pulled.
 */
export const Foot_pagePage = observer(function Foot_pagePage() {
  const logic = useFind(Foot_pageLogic);
  const { dateList, sectionList } = logic.state.groups;
  // Dates A and B with two and one records become five items: A, two records, B, one record. The
  // work is repeated only when the grouping hands out new arrays.
  const items = useMemo(() => {
    const out: Item[] = [];
    dateList.forEach((date, i) => {
      out.push({ kind: 'date', date });
      // Both arrays come from the same map, so index i names a date and its own section.
      for (const record of sectionList[i] ?? []) out.push({ kind: 'record', record });
    });
    return out;
  }, [dateList, sectionList]);
  const jump = logic.jumpDetail.bind(logic);
  return (
    <MineListFrame title="找券记录" testID="foot-page">
      <RefreshList
        controller={logic.refreshController}
        onRefresh={() => logic.startRefresh()}
        onLoading={() => logic.startLoadMore()}
        data={items}
        keyExtractor={(item, i) => (item.kind === 'date' ? `d:${item.date}` : `${i}`)}
        renderItem={({ item }) =>
          item.kind === 'date' ? (
            <View style={styles.dateBand} testID="foot-date">
              <Text style={styles.date}>{item.date}</Text>
            </View>
          ) : (
            <View>
              <ResultCard record={item.record} onTap={jump} />
              <RowDivider />
            </View>
          )
        }
        ListEmptyComponent={commonEmptyContainer('暂无优惠券数据')}
        contentContainerStyle={items.length === 0 ? styles.fill : undefined}
        testID="foot-list"
      />
    </MineListFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  dateBand: { height: 44, backgroundColor: '#F2F4F5', justifyContent: 'center', paddingLeft: 10 },
  date: { fontSize: 15, color: 'rgba(0,0,0,0.87)' },
});
