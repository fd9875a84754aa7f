import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sqt_searchLogic } from './logic';

/** Stand-in page of "/sqt_search" until it is built. */
export function Sqt_searchPage() {
  return <PlaceholderPage route="/sqt_search" logic={Sqt_searchLogic} />;
}
