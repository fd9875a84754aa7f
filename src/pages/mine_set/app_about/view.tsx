import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { App_aboutLogic } from './logic';

/** Stand-in page of "/mine_set/app_about" until it is built. */
export function App_aboutPage() {
  return <PlaceholderPage route="/mine_set/app_about" logic={App_aboutLogic} />;
}
