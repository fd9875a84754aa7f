/*
 * Runs the splash page through a first start on the Android road, from launch picture to tab
 * shell, with the router and the log replaced by mocks. Fake timers drive the logic's delays, so
 * the test moves the clock by hand between presses and checks. Storage and the stores are the
 * app's own, over memory stores emptied before the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter, type RouterFacade } from '@/common/routers/router';
import { registerStorageService, StorageService } from '@/common/services/StorageService';
import { registerStores } from '@/common/store';
import { Registry } from '@/common/utils/Registry';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { SplashLogic } from './logic';
import { SplashPage } from './view';

// The splash page readies the shell's code, whose home tab holds a web view; nothing here drives one.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));
jest.mock('@/common/utils/Log', () => ({
  Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() },
  textOf: (v: unknown) => String(v),
}));

const router = { toNamed: jest.fn(async () => undefined), offAndToNamed: jest.fn(async () => undefined) };

beforeAll(() => installRouter(router as unknown as RouterFacade));
beforeEach(async () => {
  jest.useFakeTimers();
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  // The platform is passed in because the "ios" road skips the agreement, and the dialog would
  // then never appear.
  Registry.lazyPut(SplashLogic, () => new SplashLogic('android'));
});
afterEach(() => jest.useRealTimers());

describe('the splash page on a first start', () => {
  it('shows the launch picture, then the agreement with its text, links and two buttons', async () => {
    render(<SplashPage />);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('agreement-dialog')).toHaveTextContent(
      '感谢您使用栗瓜！我们非常重视您的个人信息和隐私保护。在您使用软件之前，请仔细阅读栗瓜《用户协议》及《隐私政策》，' +
        '我们会按照您同意的条款使用您的个人信息。如您同意该用户协议，请您点击"同意"并开始使用我们的产品及服务。' +
        '不同意并退出同意',
    );
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(router.toNamed).toHaveBeenCalledTimes(1);

    // The text match is exact, so the "不同意并退出" button is not hit. Finding "同意" also shows that the
    // privacy link left the dialog open.
    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // Covers SHELL_DELAY_MS, counted from the press.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(router.offAndToNamed.mock.calls).toEqual([['/']]);
    expect(StorageService.to().getBool('device_first_open')).toBe(true);
  });
});
