import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Account_resetLogic } from './logic';

/** Stand-in page of "/mine_set/account_reset" until it is built. */
export function Account_resetPage(_props: { logic: Account_resetLogic }) {
  return <PlaceholderPage route="/mine_set/account_reset" logic={Account_resetLogic} />;
}
