import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Mine_setLogic } from './logic';

/** Stand-in page of "/mine_set" until it is built. */
export function Mine_setPage() {
  return <PlaceholderPage route="/mine_set" logic={Mine_setLogic} />;
}
