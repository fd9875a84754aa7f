import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sqt_ksLogic } from './logic';

/** Stand-in page of "/sqt_search/sqt_sk" until it is built. */
export function Sqt_ksPage() {
  return <PlaceholderPage route="/sqt_search/sqt_sk" logic={Sqt_ksLogic} />;
}
