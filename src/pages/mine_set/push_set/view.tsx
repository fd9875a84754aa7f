import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Push_setLogic } from './logic';

/** Stand-in page of "/mine_set/push_set" until it is built. */
export function Push_setPage() {
  return <PlaceholderPage route="/mine_set/push_set" logic={Push_setLogic} />;
}
