/*
 * Exercises the two verification-code counters as a user meets them: by pressing the button,
 * moving fake time and reading the label. The tests pin the one-second steps of a countdown, its
 * finish callback, and which taps get through. The last group uses taps that answer a promise, so
 * there the countdown depends on the answer as well as on the timers. Everything relies on the
 * fake clock being installed before a counter is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountdownWidget } from '../widgets/CountdownWidget';
import { CountdownUtil } from './CountdownUtil';

/**
 * Each interval callback sets React state, so time moves inside `act`; otherwise the label could
 * be read before the re-render.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const label = () => screen.getByRole('button');
const labelText = () => screen.getByTestId('countdown-label').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountdownUtil', () => {
  function setup(props: { enabled?: boolean; reset?: boolean } = {}) {
    const onTap = jest.fn();
    const onFinish = jest.fn();
    // Every render gets the same two mocks, so their call counts run on across a rerender. An
    // omitted `enabled` means true, so `{ reset: true }` leaves the button enabled.
    const ui = (p: typeof props) => (
      <CountdownUtil onTap={onTap} onFinish={onFinish} enabled={p.enabled ?? true} reset={p.reset} />
    );
    const view = render(ui(props));
    return { onTap, onFinish, rerender: (p: typeof props) => view.rerender(ui(p)), unmount: view.unmount };
  }

  it('a disabled button ignores taps', () => {
    const { onTap } = setup({ enabled: false });
    fireEvent.press(label());
    tick(5);
    expect(onTap).not.toHaveBeenCalled();
    expect(labelText()).toBe('发送验证码');
  });

  it('runs 90 seconds from a tap, ends at 91 s and can be started again', () => {
    const { onTap, onFinish } = setup();
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(labelText()).toBe('发送验证码');
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
    // 1 + 88 ticks make the count 89, so the label shows 90 - 89 = 1.
    tick(88);
    expect(labelText()).toBe('1s后重新获取');
    tick(1);
    expect(labelText()).toBe('重新获取验证码');
    // At 90 s the count equals `seconds` and the text changes, but `onFinish` waits for the next
    // tick, the one that finds the count already at 90.
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(10);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(labelText()).toBe('重新获取验证码');

    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(2);
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
  });

  // At 0.5 s no tick has run and the count is still 0, so only the running timer tells that a
  // countdown is on; at 10 s the count shows it too.
  it.each([0.5, 10])('a tap %s s into a countdown sends nothing and changes nothing', (after) => {
    const { onTap, onFinish } = setup();
    fireEvent.press(label());
    tick(after);
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of 91 s after the first tap. Had the second tap restarted the
    // countdown, the finish would come `after` seconds later than expected here.
    tick(91 - after - 0.001);
    expect(onFinish).not.toHaveBeenCalled();
    tick(0.001);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reset stops a countdown and starts it afresh at 0, so the label never freezes', () => {
    const { onTap, rerender } = setup();
    fireEvent.press(label());
    tick(30);
    // The count stood at 30; the effect run by this render stops the timer and sets it back to 0.
    rerender({ reset: true });
    expect(labelText()).toBe('发送验证码');
    fireEvent.press(label()); // offers a send, runs no countdown
    expect(onTap).toHaveBeenCalledTimes(2);
    tick(3);
    expect(labelText()).toBe('发送验证码');

    // Clearing `reset` resumes nothing: the label stays at its first text until a new tap starts
    // from 0.
    rerender({ reset: false });
    expect(labelText()).toBe('发送验证码');
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(3);
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
  });

  it('no tick runs after it is gone, tapped or not', () => {
    const first = setup();
    first.unmount();
    const { onFinish, unmount } = setup();
    fireEvent.press(label());
    unmount();
    // 100 s is well past the 91 s at which a timer left running would have called `onFinish`.
    tick(100);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('CountdownWidget', () => {
  it('counts from the moment it is shown; only a tap at the end sends again', () => {
    const onTap = jest.fn();
    const onFinish = jest.fn();
    render(<CountdownWidget onTap={onTap} onFinish={onFinish} />);
    expect(labelText()).toBe('90s后重新获取');
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
    fireEvent.press(label());
    expect(onTap).not.toHaveBeenCalled();
    tick(89);
    expect(labelText()).toBe('重新获取验证码');
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(labelText()).toBe('90s后重新获取');
    // The tap above came at 90 s, before the finishing tick of the first countdown, so the single
    // `onFinish` call belongs to the second one.
    tick(91);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('a counter whose tap answers whether the server took the request', () => {
  /** A request the test answers: `answer(true)` for a sent code, `answer(false)` for a refusal. */
  function request() {
    // Each tap replaces this with the resolver of its own promise, so an answer goes to the latest
    // request.
    let answer: (taken: boolean) => void = () => undefined;
    const onTap = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    // The async `act` lets the promise callbacks run, so the countdown has started or the tap lock
    // is released before the test goes on.
    return { onTap, answer: (taken: boolean) => act(async () => answer(taken)) };
  }

  const counters = [
    [
      'CountdownUtil',
      (onTap: () => Promise<boolean>) => <CountdownUtil onTap={onTap} enabled />,
      '发送验证码',
    ],
    [
      'CountdownWidget at its end',
      (onTap: () => Promise<boolean>) => <CountdownWidget onTap={onTap} />,
      '重新获取验证码',
    ],
  ] as const;

  async function ready(ui: React.ReactElement, first: string) {
    render(ui);
    if (labelText() !== first) tick(90); // the widget counts from the start
    expect(labelText()).toBe(first);
  }

  it.each(counters)('%s: a refusal leaves it tappable at once with its first text', async (_n, ui, first) => {
    const { onTap, answer } = request();
    await ready(ui(onTap), first);
    fireEvent.press(label());
    await answer(false);
    // Two seconds would show "88s" if the refusal had started a countdown.
    tick(2);
    expect(labelText()).toBe(first);
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(2);
    await answer(true);
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
  });

  it.each(counters)('%s: taps while the request is unanswered send nothing', async (_n, ui, first) => {
    const { onTap, answer } = request();
    await ready(ui(onTap), first);
    fireEvent.press(label());
    fireEvent.press(label());
    tick(3);
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(labelText()).toBe(first);
    await answer(true);
    tick(1);
    expect(labelText()).toBe('89s后重新获取');
    // The request is settled by now, so it is the running countdown that blocks this tap, not the
    // unanswered request.
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a request that fails (rejects) counts as a refusal', async () => {
    const onTap = jest.fn(() => Promise.reject(new Error('offline')));
    render(<CountdownUtil onTap={onTap} enabled />);
    fireEvent.press(label());
    // Gives the rejection time to pass through the handlers that release the tap lock; without it
    // the second press would still count as waiting.
    await act(async () => undefined);
    tick(2);
    expect(labelText()).toBe('发送验证码');
    fireEvent.press(label());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
