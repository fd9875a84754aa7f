/*
 * Drives the root through start-up on fake timers and in-memory storage, with mocks in place of
 * the code that the root runs or fetches. The root keeps its view, picture flag and pending step
 * in module variables, so they are reset before each test. The first group checks the picture, the
 * frame after it and the hand-over to the app; the second checks when `load` is called on a first
 * run, a later start, iOS and after a failed fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstRun } from './pages/splash/firstRun';
import { memoryPreferences, resetMemoryStores } from './platform/testing/memoryStores';
import {
  afterStartPicture,
  APP_LOAD_FAILED_TEXT,
  AppRoot,
  resetRootForTest,
  showApp,
  startFirst,
} from './startRoot';

/** One frame and a little more. */
const FRAME_MS = 20;

beforeEach(() => {
  jest.useFakeTimers();
  resetMemoryStores();
  resetRootForTest();
});
afterEach(() => {
  act(() => showApp(null));
  jest.useRealTimers();
});

describe('the root before start-up has finished', () => {
  it.each([
    ['has loaded', 'load'],
    ['could not load', 'error'],
  ])('runs the rest of start-up once, in the frame after its picture %s', (_label, event) => {
    const rest = jest.fn();
    afterStartPicture(rest);
    render(<AppRoot />);
    const picture = screen.getByTestId('start-picture');
    // Until the picture reports, `rest` is only stored as the pending step, so a passing frame
    // must not run it.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(rest).not.toHaveBeenCalled();
    fireEvent(picture, event);
    expect(rest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(rest).toHaveBeenCalledTimes(1);
    // A second report, or the time limit, runs nothing more.
    fireEvent(picture, 'load');
    // 2000 ms goes well past the one-second limit, whose timer the first report cleared.
    act(() => jest.advanceTimersByTime(2000));
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('goes on after one second when its picture reports nothing', () => {
    const rest = jest.fn();
    afterStartPicture(rest);
    render(<AppRoot />);
    act(() => jest.advanceTimersByTime(999));
    expect(rest).not.toHaveBeenCalled();
    // The last millisecond reaches the 1000 ms limit, which only requests a frame; the extra 20 ms
    // lets that frame run.
    act(() => jest.advanceTimersByTime(1 + FRAME_MS));
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('shows the app in the picture’s place once start-up hands it over', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('start-picture')).toBeOnTheScreen();
    act(() => showApp(<Text>应用</Text>));
    expect(screen.queryByTestId('start-picture')).toBeNull();
    expect(screen.getByText('应用')).toBeOnTheScreen();
  });
});

describe('what the root fetches, and when', () => {
  /** Renders the root, lets it start with `os`, and has its picture load. */
  async function started(os: string, load: () => Promise<void>): Promise<void> {
    render(<AppRoot />);
    // `from` is the current fake time, so the first-run wait starts here and not when the module
    // was loaded.
    startFirst(load, { os, from: performance.now() });
    fireEvent(screen.getByTestId('start-picture'), 'load');
    // The async form also lets promises settle, which the storage read in `startFirst` needs
    // before it can choose a path.
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  }

  it('on a first run offers the agreement one second in, and fetches the app only after it is drawn', async () => {
    const load = jest.fn(async () => undefined);
    await started('android', load);
    // One second from the start of the app's code, the frame the test's picture took included.
    await act(() => jest.advanceTimersByTimeAsync(1000 - FRAME_MS - 1));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('agreement-dialog')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
    // The fetch sits behind a frame and then a zero timeout, and both fit into these 20 ms.
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    expect(load).toHaveBeenCalledTimes(1);

    // A tap before the app has arrived waits for the splash page; "同意" closes the dialog at once.
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    let taken: unknown;
    act(() => void (taken = firstRun.takeOver()));
    expect(taken).toEqual({ shown: false, answer: 'agree' });
  });

  it.each([
    ['a later start', 'android', true],
    ['iOS', 'ios', false],
  ])('%s fetches the app in the frame after the picture and offers nothing', async (_label, os, agreed) => {
    // The stored text is parsed as JSON and only `true` counts as agreed; iOS never reads it.
    if (agreed) memoryPreferences.items.set('device_first_open', 'true');
    const load = jest.fn(async () => undefined);
    await started(os, load);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it('says so when the app cannot be fetched, and a tap fetches it again', async () => {
    memoryPreferences.items.set('device_first_open', 'true');
    // The first call rejects, which clears the loading promise; without that the tap would return
    // early and `load` would stay at one call.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await started('android', load);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    fireEvent.press(screen.getByText(APP_LOAD_FAILED_TEXT));
    // Moves the clock by nothing, but lets the second fetch's promise settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(APP_LOAD_FAILED_TEXT)).toBeNull();
  });
});
