import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sign_in_codeLogic } from './logic';

/** Stand-in page of "/sign_in_code" until it is built. */
export function Sign_in_codePage() {
  return <PlaceholderPage route="/sign_in_code" logic={Sign_in_codeLogic} />;
}
