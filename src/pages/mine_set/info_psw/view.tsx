import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Info_pswLogic } from './logic';

/** Stand-in page of "/mine_set/info_psw" until it is built. */
export function Info_pswPage() {
  return <PlaceholderPage route="/mine_set/info_psw" logic={Info_pswLogic} />;
}
