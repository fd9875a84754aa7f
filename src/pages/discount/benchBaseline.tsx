import { DiscountEntity } from '@/common/entities/discount';
import { installPlainListBaseline } from '@/common/widgets/plainListBaseline';

import { DealDivider, DealItem } from './goodsItem';

/**
 * The baseline of the deals list's scrolling benchmark (bench/deals_scroll.bench.ts): the same deal rows in
 * a plain FlatList, `window.__dealsScrollBaseline(rows)`.
 */
export function installDealsBaseline(): void {
  installPlainListBaseline({
    name: '__dealsScrollBaseline',
    testID: 'deals-scroll-baseline',
    fromJson: (json) => DiscountEntity.fromJson(json),
    renderRow: (row) => <DealItem row={row} onTap={() => undefined} />,
    Separator: DealDivider,
    backgroundColor: '#FFFFFF',
  });
}
