import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DealListState, openGoodsDetail } from '@/pages/discount/dealList';
import { DealDivider, DealItem } from '@/pages/discount/goodsItem';

/**
 * The first page of today's deals in a plain FlatList over the whole screen, with the deals tab's row
 * component and nothing around it: the baseline that the deals list's scrolling is measured against.
 */
export const DealRowsPage = observer(function DealRowsPage() {
  const [state] = useState(() => new DealListState());
  useEffect(() => void state.pages.refresh(), [state]);
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.goodsList}
        keyExtractor={(row, i) => `${i}:${row.id ?? ''}`}
        renderItem={({ item }) => <DealItem row={item} onTap={openGoodsDetail} />}
        ItemSeparatorComponent={DealDivider}
        showsVerticalScrollIndicator={false}
        testID="deal-rows-plain"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
