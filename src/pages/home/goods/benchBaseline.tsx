import { StyleSheet, View } from 'react-native';

import { HomeChoiceEntity } from '@/common/entities/home';
import { installPlainListBaseline } from '@/common/widgets/plainListBaseline';

import { GoodsPageState } from './logic';
import { GoodsRow } from './view';

/**
 * The baseline of the home list's scrolling benchmark (bench/home_scroll.bench.ts): the same goods rows in
 * a plain FlatList, `window.__homeScrollBaseline(rows)`.
 */
export function installScrollBaseline(): void {
  const list = new GoodsPageState('');
  installPlainListBaseline({
    name: '__homeScrollBaseline',
    testID: 'home-scroll-baseline',
    fromJson: (json) => HomeChoiceEntity.fromJson(json),
    renderRow: (row) => <GoodsRow row={row} list={list} />,
    Separator,
    backgroundColor: '#F2F4F5',
  });
}

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: 140, backgroundColor: '#EDEDEE' },
});
