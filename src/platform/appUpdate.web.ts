import { settings } from '@/common/config/settings';

import { UpdateRefused, updateUrlProblem, type UpdateListener } from './updatePolicy';

export { UpdateRefused, type UpdateListener } from './updatePolicy';

/** Installer downloads the browser build was asked for, oldest first (the browser journeys read them). */
export const requestedUpdates: string[] = [];

/**
 * The browser has no package installer: an address the policy allows is recorded instead of downloaded;
 * any other is refused as on a device.
 */
export function startAppUpdate(url: string, _listener: UpdateListener): void {
  const problem = updateUrlProblem(url, settings().updateHosts);
  if (problem !== undefined) throw new UpdateRefused(problem);
  requestedUpdates.push(url);
  (globalThis as { __requestedUpdates?: string[] }).__requestedUpdates = requestedUpdates;
}
