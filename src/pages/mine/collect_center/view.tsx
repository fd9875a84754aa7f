import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Collect_centerLogic } from './logic';

/** Stand-in page of "/mine/collect_center" until it is built. */
export function Collect_centerPage() {
  return <PlaceholderPage route="/mine/collect_center" logic={Collect_centerLogic} />;
}
