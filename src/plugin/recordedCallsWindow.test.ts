/*
 * Checks that the debug view on window shows a recorded call with its secrets blanked while the
 * recorder keeps the real values.
 */
import { MethodChannel } from '@/common/utils/MethodChannel';

import { KeplerBridge } from './kepler/KeplerBridge';
import { exposeChannelCalls } from './recordedCallsWindow';
import { REDACTED } from './redact';

it('shows the recorded calls on window.__ligua with the secrets blanked', async () => {
  MethodChannel.clearRecordedCalls();
  exposeChannelCalls();
  await KeplerBridge.initKepler('dev-1', 'k'.repeat(32), 's'.repeat(32));
  const debug = (window as unknown as { __ligua: { channelCalls: unknown } }).__ligua;
  expect(debug.channelCalls).toEqual([
    {
      channel: 'kepler_channel',
      method: 'initKepler',
      args: { appKey: REDACTED, appSecret: REDACTED, androidId: 'dev-1' },
    },
  ]);
  // Blanking works on a copy made at each read of channelCalls, so the recorded arguments stay
  // whole.
  expect(MethodChannel.recordedCalls()[0]?.args).toMatchObject({ appSecret: 's'.repeat(32) });
});
