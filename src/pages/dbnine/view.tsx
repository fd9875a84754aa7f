import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { DbnineLogic } from './logic';

/** Stand-in page of "/dbnine" until it is built. */
export function DbninePage() {
  return <PlaceholderPage route="/dbnine" logic={DbnineLogic} />;
}
