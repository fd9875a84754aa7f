import { MineSearchResponseData } from '@/common/entities/my_search';
import { installPlainListBaseline } from '@/common/widgets/plainListBaseline';

import { RowDivider } from '../widget/MineListFrame';
import { ResultCard } from './widget/ResultCard';

/**
 * The baseline of the search results' scrolling benchmark (bench/search_scroll.bench.ts): the same result
 * cards in a plain FlatList, `window.__searchScrollBaseline(rows)`.
 */
export function installSearchBaseline(): void {
  installPlainListBaseline({
    name: '__searchScrollBaseline',
    testID: 'search-scroll-baseline',
    fromJson: (json) => MineSearchResponseData.fromJson(json),
    renderRow: (row) => <ResultCard record={row} onTap={() => undefined} />,
    Separator: RowDivider,
    backgroundColor: '#FFFFFF',
  });
}
