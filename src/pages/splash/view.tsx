import { observer } from 'mobx-react-lite';

import { useFind } from '@/common/utils/useFind';
import { launchScreen } from '@/platform/launchScreen';

import { SplashLogic } from './logic';
import { SplashScreen } from './SplashScreen';

/** The launch picture, and the agreement over it when it is asked for. */
export const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  return (
    <SplashScreen
      testID="splash-page"
      // The launch screen shows this same picture; it goes once the page's own is drawn.
      onPicture={launchScreen.release}
      actions={logic.state.agreementShown ? logic : undefined}
    />
  );
});
