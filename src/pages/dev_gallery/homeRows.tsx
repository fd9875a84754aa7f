import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GoodsPageState } from '@/pages/home/goods/logic';
import { GoodsRow, goodsRowLayout } from '@/pages/home/goods/view';

const rowLayout = goodsRowLayout(0);

/**
 * The first page of the "全部" goods in a plain FlatList over the whole screen, with the home tab's row
 * component and the list's row layout, nothing around it: the baseline that the home list's scrolling is
 * measured against.
 */
export const HomeRowsPage = observer(function HomeRowsPage() {
  const [list] = useState(() => new GoodsPageState('全部'));
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.goodsList}
        keyExtractor={(row, i) => `${i}:${row.sid ?? ''}`}
        renderItem={({ item }) => <GoodsRow row={item} list={list} />}
        ItemSeparatorComponent={Separator}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        testID="home-rows-plain"
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F5' },
  divider: { height: 1, marginLeft: 140, backgroundColor: '#EDEDEE' },
});
