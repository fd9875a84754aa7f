import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Info_nameLogic } from './logic';

/** Stand-in page of "/mine_set/info_name" until it is built. */
export function Info_namePage() {
  return <PlaceholderPage route="/mine_set/info_name" logic={Info_nameLogic} />;
}
