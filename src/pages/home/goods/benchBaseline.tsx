import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { HomeChoiceEntity } from '@/common/entities/home';
import { isJsonObject } from '@/common/entities/json_convert';
import { showDialog } from '@/common/utils/Loading';

import { GoodsPageState } from './logic';
import { GoodsRow } from './view';

/**
 * The browser build's baseline for the home list's scrolling benchmark (bench/home_scroll.bench.ts): the
 * same goods rows in a plain FlatList over the whole screen, with none of the home tab around them.
 */
export function installScrollBaseline(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __homeScrollBaseline?: (rows: unknown[]) => void }).__homeScrollBaseline = (
    rows,
  ) => {
    const entities = rows.filter(isJsonObject).map((json) => HomeChoiceEntity.fromJson(json));
    const list = new GoodsPageState('');
    void showDialog(() => (
      <View style={styles.screen}>
        <FlatList
          data={entities}
          keyExtractor={(row, i) => `${i}:${row.sid ?? ''}`}
          renderItem={({ item }) => <GoodsRow row={item} list={list} />}
          ItemSeparatorComponent={Separator}
          testID="home-scroll-baseline"
        />
      </View>
    ));
  };
}

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#F2F4F5' },
  divider: { height: 1, marginLeft: 140, backgroundColor: '#EDEDEE' },
});
