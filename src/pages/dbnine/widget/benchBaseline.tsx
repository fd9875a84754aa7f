import { Dimensions, View } from 'react-native';

import { DBnineResponseEntityData } from '@/common/entities/dbdata';
import type { JsonObject } from '@/common/entities/json_convert';
import { installPlainListBaseline } from '@/common/widgets/plainListBaseline';

import { NineGridRow, gridMetrics } from './DBnineItemPage';

const noTap = () => undefined;
const NoSeparator = () => <View />;

/**
 * The baseline of the 9.9 grid's scrolling benchmark (bench/nine_scroll.bench.ts): the same lines of two
 * cells in a plain FlatList, `window.__nineScrollBaseline(lines)`, each line {"pair": [goods, goods?]}.
 */
export function installNineBaseline(): void {
  const { cell, row } = gridMetrics(Dimensions.get('window').width);
  installPlainListBaseline({
    name: '__nineScrollBaseline',
    testID: 'nine-scroll-baseline',
    fromJson: (json) => ((json.pair ?? []) as JsonObject[]).map((g) => DBnineResponseEntityData.fromJson(g)),
    renderRow: (line) => (
      <NineGridRow left={line[0]} right={line[1]} cell={cell} height={row} onTap={noTap} />
    ),
    Separator: NoSeparator,
    backgroundColor: '#F2F4F5',
  });
}
