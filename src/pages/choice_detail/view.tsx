import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { ChoiceDetailLogic } from './logic';

/** Stand-in page of "/choice_detail" until it is built. */
export function ChoiceDetailPage() {
  return <PlaceholderPage route="/choice_detail" logic={ChoiceDetailLogic} />;
}
