import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sign_up_finishLogic } from './logic';

/** Stand-in page of "/sign_up/sign_up_finish" until it is built. */
export function Sign_up_finishPage() {
  return <PlaceholderPage route="/sign_up/sign_up_finish" logic={Sign_up_finishLogic} />;
}
