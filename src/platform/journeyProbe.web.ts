import { RouterCheck } from '@/common/routers/RouterCheck';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { ApplicationTabChangeEvent, RouterBackHomeEvent } from '@/common/values/events';
import { withoutSecrets } from '@/plugin/redact';

/** What the browser journeys read from the page (`window.__liguaProbe`). */
export interface JourneyProbe {
  /** The calls the simulated native sides answered, secrets left out. */
  channelCalls(): { channel: string; method: string; args: unknown }[];
  /** The shell's events on the bus, oldest first. */
  events: { event: string; index?: number }[];
  /** Follows a link the way a tap on a server-chosen link (a banner, a goods row) does. */
  jump(url: string): boolean;
}

/**
 * Puts the probe on the window of the browser build (the preview the journeys drive). It shows no secret:
 * channel arguments are passed through the redaction the bridges' logs use.
 */
export function installJourneyProbe(): void {
  const events: JourneyProbe['events'] = [];
  EventBusUtil.listen(
    ApplicationTabChangeEvent,
    (e) => void events.push({ event: 'ApplicationTabChangeEvent', index: e.index }),
  );
  EventBusUtil.listen(RouterBackHomeEvent, () => void events.push({ event: 'RouterBackHomeEvent' }));
  const probe: JourneyProbe = {
    channelCalls: () =>
      MethodChannel.recordedCalls().map((c) => ({
        channel: c.channel,
        method: c.method,
        args: withoutSecrets(c.args),
      })),
    events,
    jump: (url) => RouterCheck.interceptJump(url),
  };
  (window as unknown as { __liguaProbe?: JourneyProbe }).__liguaProbe = probe;
}
