import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { M9k9Logic } from './logic';

/** Stand-in page of "/m9k9" until it is built. */
export function M9k9Page() {
  return <PlaceholderPage route="/m9k9" logic={M9k9Logic} />;
}
