import { registerH5 } from '../h5';
import type { StandinContext } from '../server';

/** Every route module of the stand-in; each adds its endpoints (and state) to the app. */
export const routeModules: ((ctx: StandinContext) => void)[] = [registerH5];
