import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { LoginLogic } from './logic';

/** Stand-in page of "/sign_in" until it is built. */
export function LoginPage() {
  return <PlaceholderPage route="/sign_in" logic={LoginLogic} />;
}
