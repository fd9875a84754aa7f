import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { My_couponLogic } from './logic';

/** Stand-in page of "/mine/my_coupon" until it is built. */
export function My_couponPage() {
  return <PlaceholderPage route="/mine/my_coupon" logic={My_couponLogic} />;
}
