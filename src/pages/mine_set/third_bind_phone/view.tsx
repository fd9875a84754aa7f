import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Third_bind_phoneLogic } from './logic';

/** Stand-in page of "/mine_set/third_bind_phone" until it is built. */
export function Third_bind_phonePage() {
  return <PlaceholderPage route="/mine_set/third_bind_phone" logic={Third_bind_phoneLogic} />;
}
