import { usePageLogic } from '@/common/routers/usePageLogic';

import { DbnineLogic } from './logic';
import { NinePage } from './widget/NineTabs';

/** The "9块9" tab of the shell: seven categories of 9.9 goods, no back control. */
export function DbninePage() {
  const logic = usePageLogic(DbnineLogic, () => new DbnineLogic());
  return <NinePage logic={logic} back={false} testID="dbnine-page" />;
}
