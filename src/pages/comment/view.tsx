import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { CommentLogic } from './logic';

/** Stand-in page of "/comment" until it is built. */
export function CommentPage() {
  return <PlaceholderPage route="/comment" logic={CommentLogic} />;
}
