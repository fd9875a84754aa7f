import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { MineApi } from '@/common/apis/mine';
import { entitiesOf } from '@/common/apis/replyData';
import { MineSearchResponseData } from '@/common/entities/my_search';
import { Log, textOf } from '@/common/utils/Log';
import { RowDivider } from '@/pages/mine/widget/MineListFrame';
import { ResultCard } from '@/pages/mine/search_center/widget/ResultCard';

const noTap = () => undefined;

/**
 * The first result page of a search for "天猫" in a plain FlatList over the whole screen, with the search
 * centre's result card and nothing around it (no search bar, no sort bar): the baseline that the search
 * results' scrolling is measured against.
 */
export function SearchRowsPage() {
  const [rows, setRows] = useState<MineSearchResponseData[]>([]);
  useEffect(() => {
    let open = true;
    MineApi.fetchSearchCenter('天猫', '1', '1')
      .then((data) => open && setRows(entitiesOf(data, MineSearchResponseData)))
      .catch((e: unknown) => Log.d(`search rows: ${textOf(e)}`));
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${i}:${r.numiid ?? ''}`}
        renderItem={({ item }) => <ResultCard record={item} onTap={noTap} />}
        ItemSeparatorComponent={RowDivider}
        testID="search-rows-plain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
