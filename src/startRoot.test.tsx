import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterStartPicture, AppRoot, showApp } from './startRoot';

/** One frame and a little more. */
const FRAME_MS = 20;

beforeEach(() => jest.useFakeTimers());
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
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(rest).not.toHaveBeenCalled();
    fireEvent(picture, event);
    expect(rest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(rest).toHaveBeenCalledTimes(1);
    // A second report, or the time limit, runs nothing more.
    fireEvent(picture, 'load');
    act(() => jest.advanceTimersByTime(2000));
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('goes on after one second when its picture reports nothing', () => {
    const rest = jest.fn();
    afterStartPicture(rest);
    render(<AppRoot />);
    act(() => jest.advanceTimersByTime(999));
    expect(rest).not.toHaveBeenCalled();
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
