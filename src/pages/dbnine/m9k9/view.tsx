import { usePageLogic } from '@/common/routers/usePageLogic';

import { NinePage } from '../widget/NineTabs';
import { M9k9Logic } from './logic';

/**
 * "/m9k9": the 9.9 area as a page with a back control. Its controller goes with the route, so every visit
 * starts at "精选"; a "/m9k9" opened over another gets a controller of its own.
 */
export function M9k9Page() {
  const logic = usePageLogic(M9k9Logic, () => new M9k9Logic());
  return <NinePage logic={logic} back testID="m9k9-page" />;
}
