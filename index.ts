// First, so that the agreement's wait counts from the start of the app's own code.
import '@/pages/splash/firstRun';

import { registerRootComponent } from 'expo';

import { launchScreen } from '@/platform/launchScreen';
import { AppRoot, startFirst } from '@/startRoot';

// The root draws the app's first picture (and on a first run the agreement) before the rest of the code
// has arrived: `main` and all it imports make a file of their own, fetched by `startFirst`.
launchScreen.hold();
registerRootComponent(AppRoot);
startFirst(() => import('@/main').then((m) => m.main()));
