import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { MineLogic } from './logic';

/** Stand-in page of "/mine" until it is built. */
export function MinePage() {
  return <PlaceholderPage route="/mine" logic={MineLogic} />;
}
