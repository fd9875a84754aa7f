import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { News_centerLogic } from './logic';

/** Stand-in page of "/mine/news_center" until it is built. */
export function News_centerPage() {
  return <PlaceholderPage route="/mine/news_center" logic={News_centerLogic} />;
}
