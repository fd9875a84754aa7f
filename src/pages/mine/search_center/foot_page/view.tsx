import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Foot_pageLogic } from './logic';

/** Stand-in page of "/mine/search_center/foot_page" until it is built. */
export function Foot_pagePage() {
  return <PlaceholderPage route="/mine/search_center/foot_page" logic={Foot_pageLogic} />;
}
