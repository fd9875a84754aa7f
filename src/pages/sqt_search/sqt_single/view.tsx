import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sqt_singleLogic } from './logic';

/** Stand-in page of "/sqt_search/sqt_single" until it is built. */
export function Sqt_singlePage(_props: { state: Sqt_singleLogic['state'] }) {
  return <PlaceholderPage route="/sqt_search/sqt_single" logic={Sqt_singleLogic} />;
}
