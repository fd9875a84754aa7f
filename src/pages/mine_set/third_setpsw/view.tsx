import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Third_setpswLogic } from './logic';

/** Stand-in page of "/mine_set/third_setpsw" until it is built. */
export function Third_setpswPage() {
  return <PlaceholderPage route="/mine_set/third_setpsw" logic={Third_setpswLogic} />;
}
