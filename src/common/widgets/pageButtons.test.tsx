/*
 * Drives GoTopButton with hand-made touch events and counts the onPress calls. Each test sets the
 * platform, renders, then sends a touch start followed by an end or a cancel. In the browser the
 * start arms the press and the end decides it by where the finger lifts; on Android those events
 * do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GoTopButton } from './pageButtons';

// The button's box on the page, as the browser reports it.
const BOX = { left: 300, right: 350, top: 700, bottom: 750 };
const target = { getBoundingClientRect: () => BOX };
/**
 * `fingers` fills only `touches`, which the start handler counts; the end handler reads the lift
 * point from `changedTouches`.
 */
const touchAt = (x: number, y: number, fingers = 1) => ({
  currentTarget: target,
  nativeEvent: {
    touches: Array.from({ length: fingers }, () => ({ clientX: x, clientY: y })),
    changedTouches: [{ clientX: x, clientY: y }],
    cancelable: true,
  },
  preventDefault: jest.fn(),
});

function renderButton(os: typeof Platform.OS) {
  // Must come before render: the button picks its touch handlers once, on first render.
  jest.replaceProperty(Platform, 'OS', os);
  const onPress = jest.fn();
  render(<GoTopButton onPress={onPress} testID="go-top" />);
  return { onPress, button: screen.getByTestId('go-top') };
}

describe('the go-top button in the browser goes by its own touch', () => {
  // (330, 740) lies inside 300–350 by 700–750, while x = 200 is left of the box.
  it.each([
    ['pressed and lifted on it', [325, 725], [330, 740], 1, 1],
    ['lifted beside it', [325, 725], [200, 725], 1, 0],
    ['with a second finger down', [325, 725], [330, 740], 2, 0],
  ] as const)('%s', (_, [x0, y0], [x1, y1], fingers, presses) => {
    const { onPress, button } = renderButton('web');
    fireEvent(button, 'touchStart', touchAt(x0, y0, fingers));
    const end = touchAt(x1, y1);
    fireEvent(button, 'touchEnd', end);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The click the browser would send after a touch press is called off.
    expect(end.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('a cancelled touch presses nothing', () => {
    const { onPress, button } = renderButton('web');
    fireEvent(button, 'touchStart', touchAt(325, 725));
    fireEvent(button, 'touchCancel', touchAt(325, 725));
    // This lift is inside the box, so only the cancel keeps it from pressing.
    fireEvent(button, 'touchEnd', touchAt(325, 725));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('on a phone only the press itself counts', () => {
    const { onPress, button } = renderButton('android');
    fireEvent(button, 'touchStart', touchAt(325, 725));
    fireEvent(button, 'touchEnd', touchAt(325, 725));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
