import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sqt_doubleLogic } from './logic';

/** Stand-in page of "/sqt_search/sqt_double" until it is built. */
export function Sqt_doublePage() {
  return <PlaceholderPage route="/sqt_search/sqt_double" logic={Sqt_doubleLogic} />;
}
