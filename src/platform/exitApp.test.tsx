/*
 * Checks both ways of ending the app beneath `AppExitGate`: the device one calls `BackHandler` and
 * leaves the children showing, while the browser one sets the observable flag that makes the gate
 * replace them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { AppExitGate } from './AppExitGate';
import { appExit } from './appExit';
// The linter resolves both files of the module to the browser one.
// eslint-disable-next-line import/no-duplicates
import { exitApp as exitOnDevice } from './exitApp';
// eslint-disable-next-line import/no-duplicates
import { exitApp as exitInBrowser } from './exitApp.web';

// `appExit` is shared by the whole module, so an ended app would carry over into the next test.
afterEach(() => appExit.resetForTest());

function app() {
  return (
    <AppExitGate>
      <Text>首页</Text>
    </AppExitGate>
  );
}

describe('ending the app', () => {
  it('ends the process on a device and leaves the screen alone', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(app());
    exitOnDevice();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('takes the app down in the browser and shows the end screen instead', async () => {
    render(app());
    expect(screen.queryByTestId('app-ended')).toBeNull();
    act(() => exitInBrowser());
    expect(await screen.findByText('栗瓜已退出')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
  });
});
