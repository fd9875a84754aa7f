/*
 * Checks three bars: which leading control the app bar shows and when it closes the page, which
 * picture each bottom cell shows, and how two back presses leave the app. The router is swapped
 * for a facade with one mocked `back`, reset before each test, so closing a page reads as a call
 * count. Toasts are read from the shared `overlay` state, not from the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installRouter, type RouterFacade } from '../routers/router';
import { overlay } from '../utils/Loading';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import { backPressed, createBackGuard, DoubleTapBackExitApp, EXIT_HINT } from './DoubleTapBackExitApp';
import { AppBarBackType, MyAppBar } from './MyAppBar';

const back = jest.fn();
beforeEach(() => {
  back.mockReset();
  // The cast hides that only `back` exists here; a widget calling another router method would fail
  // in these tests.
  installRouter({ back } as unknown as RouterFacade);
});

describe('MyAppBar', () => {
  it.each([
    ['no leading and no type: the arrow with 返回', {}, '返回'],
    ['type Close: the close mark', { leadingType: AppBarBackType.Close }, '关闭'],
    ['type None: nothing', { leadingType: AppBarBackType.None }, undefined],
    ['leading wins over None', { leadingType: AppBarBackType.None, leading: <Text>自定义</Text> }, undefined],
  ])('%s', (_name, props, control) => {
    render(<MyAppBar title="标题" {...props} />);
    expect(screen.getByText('标题')).toBeTruthy();
    // Both labels are looked up in each row, so an unexpected second control fails as well as a
    // missing one; `control` undefined means neither may appear.
    for (const label of ['返回', '关闭']) {
      expect(screen.queryByLabelText(label) !== null).toBe(label === control);
    }
    if ('leading' in props) expect(screen.getByText('自定义')).toBeTruthy();
  });

  it.each([
    ['no question closes the page', undefined, 1],
    ['a yes closes it', async () => true, 1],
    ['a no keeps it', async () => false, 0],
    ['a failing question keeps it', async () => Promise.reject(new Error('x')), 0],
  ])('%s', async (_name, onWillPop, pops) => {
    render(<MyAppBar title="页" onWillPop={onWillPop} />);
    fireEvent.press(screen.getByLabelText('返回'));
    // `onWillPop` answers through a promise, so the press returns before the decision. Without
    // this flush the rows expecting 0 would pass before the answer had any effect.
    await act(async () => undefined);
    expect(back).toHaveBeenCalledTimes(pops);
  });
});

describe('CustomBottomNavBar', () => {
  const items = [0, 1, 2].map((i) => ({ normalImage: <Text>n{i}</Text>, selectedImage: <Text>s{i}</Text> }));

  it.each([
    [1, ['n0', 's1', 'n2']],
    [7, ['n0', 'n1', 'n2']],
  ])('current index %i shows %j and a tap reports its cell', (current, shown) => {
    const onTap = jest.fn();
    render(
      <CustomBottomNavBar items={items} currentIndex={current} backgroundColor="#F5F5F5" onTap={onTap} />,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('DoubleTapBackExitApp', () => {
  // The injected clock makes the edge exact. The refused press at 3600 becomes the new start: 6100
  // - 3600 = 2500 passes, whereas counting from 1000 would give 5100 and refuse.
  it('closes on a press within the window, edge included; later presses restart it', async () => {
    let now = 0;
    const exit = jest.fn();
    const guard = createBackGuard(2500, exit, () => now);
    const pressAt = async (t: number) => {
      now = t;
      return guard.isExit();
    };
    expect(await pressAt(1000)).toBe(false);
    expect(overlay.hud).toEqual({ kind: 'toast', text: EXIT_HINT });
    expect(await pressAt(3600)).toBe(false); // 2.6 s later: the toast again
    expect(await pressAt(6100)).toBe(true); // 2.5 s later: closes
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('answers the browser back while it is shown, and lets it through once it is gone', async () => {
    const view = render(
      <DoubleTapBackExitApp duration={2500}>
        <Text>首页</Text>
      </DoubleTapBackExitApp>,
    );
    expect(await backPressed()).toBe(false);
    await waitFor(() => expect(overlay.hud).toEqual({ kind: 'toast', text: EXIT_HINT }));
    // This second press relies on the real clock: it must come within 2500 ms of the first.
    expect(await backPressed()).toBe(true);
    view.unmount();
    expect(await backPressed()).toBe(true);
  });
});
