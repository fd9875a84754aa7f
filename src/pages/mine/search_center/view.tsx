import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Search_centerLogic } from './logic';

/** Stand-in page of "/mine/search_center" until it is built. */
export function Search_centerPage() {
  return <PlaceholderPage route="/mine/search_center" logic={Search_centerLogic} />;
}
