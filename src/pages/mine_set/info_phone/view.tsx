import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Info_phoneLogic } from './logic';

/** Stand-in page of "/mine_set/info_phone" until it is built. */
export function Info_phonePage() {
  return <PlaceholderPage route="/mine_set/info_phone" logic={Info_phoneLogic} />;
}
