import { useEffect } from 'react';

import { usePageLogic } from '@/common/routers/usePageLogic';

import { DbnineLogic } from './logic';
import { installNineBaseline } from './widget/benchBaseline';
import { NinePage } from './widget/NineTabs';

/** The "9块9" tab of the shell: seven categories of 9.9 goods, no back control. */
export function DbninePage() {
  const logic = usePageLogic(DbnineLogic, () => new DbnineLogic());
  useEffect(installNineBaseline, []);
  return <NinePage logic={logic} back={false} testID="dbnine-page" />;
}
