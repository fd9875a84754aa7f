import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Tests: takes over the system back key. The returned function presses it: the handler added last answers
 * first, as on Android, and the answer tells whether one of them took the press.
 */
export function fakeSystemBack(): () => boolean {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...handlers].reverse().some((h) => h() === true);
    });
    return taken;
  };
}
