import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Mine_infoLogic } from './logic';

/** Stand-in page of "/mine_set/mine_info" until it is built. */
export function Mine_infoPage() {
  return <PlaceholderPage route="/mine_set/mine_info" logic={Mine_infoLogic} />;
}
