import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { RecommendLogic } from './logic';

/** Stand-in page of "/recommend" until it is built. */
export function RecommendPage() {
  return <PlaceholderPage route="/recommend" logic={RecommendLogic} />;
}
