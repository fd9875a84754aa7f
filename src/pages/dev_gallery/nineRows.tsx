import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { gridMetrics, NineGridRow } from '@/pages/dbnine/widget/DBnineItemPage';
import { DBnineItemPageState } from '@/pages/dbnine/widget/itemPage';

const noTap = () => undefined;

/**
 * The first page of the 9.9 category "精选" in a plain FlatList over the whole screen, two goods to a line
 * with the grid's own line component and line layout, nothing around it (no header, no tabs): the
 * baseline that the 9.9 grid's scrolling is measured against.
 */
export const NineRowsPage = observer(function NineRowsPage() {
  const [state] = useState(() => new DBnineItemPageState('精选'));
  useEffect(() => void state.startRefresh(), [state]);
  const { width } = useWindowDimensions();
  const { cell, row } = gridMetrics(width);
  const lineLayout = useMemo(
    () => (_: unknown, index: number) => ({ length: row, offset: row * index, index }),
    [row],
  );
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.rowList}
        keyExtractor={(_line, i) => String(i)}
        renderItem={({ item }) => (
          <NineGridRow left={item[0]} right={item[1]} cell={cell} height={row} onTap={noTap} />
        )}
        getItemLayout={lineLayout}
        testID="nine-rows-plain"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F5' },
});
