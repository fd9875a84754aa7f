import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sign_up_codeLogic } from './logic';

/** Stand-in page of "/sign_up/sign_up_code" until it is built. */
export function Sign_up_codePage() {
  return <PlaceholderPage route="/sign_up/sign_up_code" logic={Sign_up_codeLogic} />;
}
