import { PlaceholderPage } from '@/common/routers/PlaceholderPage';

import { Sign_calenderLogic } from './logic';

/** Stand-in page of "/sign_in_code/sign_calender" until it is built. */
export function Sign_calenderPage() {
  return <PlaceholderPage route="/sign_in_code/sign_calender" logic={Sign_calenderLogic} />;
}
