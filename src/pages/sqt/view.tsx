import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { SqtLogic } from './logic';

/** Stand-in page of "/sqt" until it is built. */
export function SqtPage() {
  return <PlaceholderPage route="/sqt" logic={SqtLogic} />;
}
