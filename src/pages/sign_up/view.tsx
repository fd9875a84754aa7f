import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sign_upLogic } from './logic';

/** Stand-in page of "/sign_up" until it is built. */
export function Sign_upPage() {
  return <PlaceholderPage route="/sign_up" logic={Sign_upLogic} />;
}
