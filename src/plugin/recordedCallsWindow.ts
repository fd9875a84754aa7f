import { MethodChannel } from '@/common/utils/MethodChannel';

import { withoutSecrets } from './redact';

interface LiguaDebug {
  channelCalls?: unknown;
}

/**
 * Browser build only: `window.__ligua.channelCalls` lists every call the app made to a simulated native
 * module, oldest first, with secrets blanked, so a person trying the preview (and the browser tests) can
 * see each hand-over.
 */
export function exposeChannelCalls(): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as { __ligua?: LiguaDebug };
  host.__ligua ??= {};
  Object.defineProperty(host.__ligua, 'channelCalls', {
    configurable: true,
    enumerable: true,
    get: () => withoutSecrets(MethodChannel.recordedCalls()),
  });
}
