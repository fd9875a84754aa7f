import { registerAuth } from '../auth';
import { registerCatalogue } from '../catalogue';
import { registerH5 } from '../h5';
import type { StandinContext } from '../server';
import { registerAccounts } from './accounts';
import { registerMember } from './member';
import { registerSuggestions } from './sug';
import { registerTestPages } from './testpages';
import { registerWebCheck } from './web_check';

/** Every route module of the stand-in; each adds its endpoints (and state) to the app. */
export const routeModules: ((ctx: StandinContext) => void)[] = [
  registerAuth, // first: the signature check runs before every /api/ route
  registerH5,
  registerCatalogue,
  registerAccounts,
  registerMember,
  registerTestPages,
  registerSuggestions,
  registerWebCheck,
];
