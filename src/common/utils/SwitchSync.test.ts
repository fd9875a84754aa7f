/*
 * Drives a switch through scripted taps and server replies, then compares what it shows, what was
 * sent and what was reported as taken. The rig keeps the shown value and the server's value apart,
 * and holds each request open until a step answers it. Each step lets the pending promise work
 * finish before the next one begins.
 */
import { SwitchSync } from './SwitchSync';

/**
 * A switch over a server the test answers by hand: each request waits for "ok" (the server takes it) or
 * "fail" (refused or lost), in the order sent.
 */
function rig(start: boolean) {
  let shown = start;
  let server = start;
  const sent: boolean[] = [];
  const taken: boolean[] = [];
  const waiting: { value: boolean; ok: () => void; fail: () => void }[] = [];
  const sync = new SwitchSync({
    what: 'test switch',
    current: () => shown,
    show: (on) => (shown = on),
    send: (on) =>
      new Promise((resolve, reject) => {
        sent.push(on);
        waiting.push({
          value: on,
          ok: () => {
            // The server's value changes only here, so a refused request leaves it as it was.
            server = on;
            resolve(null);
          },
          fail: () => reject(new Error('refused')),
        });
      }),
    taken: (on) => taken.push(on),
  });
  // A zero timer fires after the queued promise callbacks, so by then the switch has handled the
  // reply and sent any follow-up request.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    sync,
    async step(what: 'tap' | 'ok' | 'fail') {
      if (what === 'tap') sync.toggle();
      else {
        const next = waiting.shift();
        if (!next) throw new Error(`"${what}" with no request open`);
        next[what]();
      }
      await flush();
    },
    state: () => ({ shown, server, sent, taken, open: waiting.length }),
  };
}

type Step = 'tap' | 'ok' | 'fail';

describe('a switch whose changes go out one after another', () => {
  // In the slow-reply row, the second tap only moves the switch back to false. The first "ok" puts
  // the server at true, which differs, so false goes out next; `taken` skips true because the
  // switch no longer stood there.
  it.each<[string, boolean, Step[], { shown: boolean; sent: boolean[]; taken: boolean[] }]>([
    ['one tap, taken', false, ['tap', 'ok'], { shown: true, sent: [true], taken: [true] }],
    [
      'one tap, refused: back to the server',
      false,
      ['tap', 'fail'],
      { shown: false, sent: [true], taken: [] },
    ],
    [
      'two quick taps, slow first reply: the second goes after it',
      false,
      ['tap', 'tap', 'ok', 'ok'],
      { shown: false, sent: [true, false], taken: [false] },
    ],
    [
      'three quick taps: the switch ends where the first went, nothing more is sent',
      true,
      ['tap', 'tap', 'tap', 'ok'],
      { shown: false, sent: [false], taken: [false] },
    ],
    [
      'two quick taps, the first refused: the switch stays where the server is, nothing more is sent',
      false,
      ['tap', 'tap', 'fail'],
      { shown: false, sent: [true], taken: [] },
    ],
    [
      'three taps, the first refused: back to the server, not the latest wish',
      false,
      ['tap', 'tap', 'tap', 'fail'],
      { shown: false, sent: [true], taken: [] },
    ],
    [
      'a tap after a refusal sends again',
      false,
      ['tap', 'fail', 'tap', 'ok'],
      { shown: true, sent: [true, true], taken: [true] },
    ],
    [
      'the second of two refused: the first stands',
      false,
      ['tap', 'tap', 'ok', 'fail'],
      { shown: true, sent: [true, false], taken: [] },
    ],
  ])('%s', async (_name, start, steps, expected) => {
    const r = rig(start);
    for (const step of steps) {
      // Checked before each step; the state after the last one is covered by `open: 0` below.
      expect(r.state().open).toBeLessThanOrEqual(1); // never two requests at once
      await r.step(step);
    }
    const { shown, server, sent, taken, open } = r.state();
    expect({ shown, sent, taken, open }).toEqual({ ...expected, open: 0 });
    expect(server).toBe(shown); // at rest, switch and server agree
    expect(r.sync.busy).toBe(false);
  });
});
