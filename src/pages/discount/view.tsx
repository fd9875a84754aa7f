import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { DiscountLogic } from './logic';

/** Stand-in page of "/discount" until it is built. */
export function DiscountPage() {
  return <PlaceholderPage route="/discount" logic={DiscountLogic} />;
}
