import { registerRootComponent } from 'expo';

import { launchScreen } from '@/platform/launchScreen';
import { afterStartPicture, AppRoot } from '@/startRoot';

// The root draws the app's first picture before the rest of the code is evaluated: `main` and all it
// imports are required only once that picture is on screen.
launchScreen.hold();
registerRootComponent(AppRoot);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated later on purpose
afterStartPicture(() => (require('@/main') as typeof import('@/main')).main());
