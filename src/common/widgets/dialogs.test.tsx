/*
 * Checks the image helpers, the empty card and each dialog's ways of closing. The dialog tests
 * mount `OverlayHost`, open a dialog without awaiting it, and catch its answer in a `then`,
 * because the promise settles only once something closes the dialog. `overlay.dialogs` then tells
 * whether it is still up. Where closing goes through a leave animation or a promise, the assertion
 * sits in `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { assetImage, cachedImage, DEFAULT_PLACEHOLDER, fadeInImage } from '../utils/images';
import { overlay } from '../utils/Loading';
import { commonEmptyContainer } from './commonEmptyContainer';
import { showActionSheet, showConfirmDialog, showUpdateDialog, updateView } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { fakeSystemBack } from './testing/systemBack';

/**
 * Taps outside the dialog. Whether that closes it depends on the `dismissible` option the dialog
 * was opened with.
 */
const barrier = () => fireEvent.press(screen.getByLabelText('dialog-barrier'));

describe('fadeInImage', () => {
  it('an empty URL shows only the placeholder at the given size', () => {
    render(fadeInImage('', { width: 120, height: 80 }));
    expect(screen.queryByTestId('image-network')).toBeNull();
    const placeholder = screen.getByTestId('image-placeholder');
    expect(placeholder.props.source).toBe(assetImage(DEFAULT_PLACEHOLDER));
    expect(placeholder.props.resizeMode).toBe('stretch');
  });

  it('a failed load shows the placeholder it showed while loading', () => {
    const own = 'assets/images/mine/btn_delete.png';
    render(fadeInImage('http://127.0.0.1:1/none.png', { width: 50, height: 50, placeholder: own }));
    const loading = screen.getByTestId('image-network');
    expect(loading.props.placeholder).toEqual(expect.anything());
    // The error event is fired by hand, so the result does not hang on a real network failure.
    act(() => fireEvent(loading, 'error', { nativeEvent: { error: 'failed' } }));
    expect(screen.getByTestId('image-placeholder').props.source).toBe(assetImage(own));
  });
});

describe('cachedImage', () => {
  it('is grey while loading and the error icon after a failure', () => {
    render(cachedImage('http://127.0.0.1:1/none.png', { width: 100, height: 100 }));
    expect(screen.getByTestId('image-network').props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('image-loading')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    act(() => fireEvent(screen.getByTestId('image-network'), 'error', { nativeEvent: { error: 'failed' } }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('commonEmptyContainer', () => {
  it('shows its text on a white card', () => {
    render(commonEmptyContainer('暂无优惠券数据'));
    expect(screen.getByText('暂无优惠券数据')).toBeTruthy();
    expect(screen.getByTestId('empty-container')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 7,
    });
  });
});

describe('showConfirmDialog', () => {
  // The style is passed explicitly, so both looks are covered whatever platform the test run
  // reports.
  it.each([
    ['material', '确定', 'ok'],
    ['material', '取消', 'cancel'],
    ['ios', '确定', 'ok'],
  ] as const)('%s style, %s answers %s', async (style, action, expected) => {
    render(<OverlayHost />);
    let answer: string | undefined;
    // `void` makes the callback return undefined, which keeps `act` synchronous; handed the
    // promise, `act` would wait for an answer that only the later press gives.
    act(() => void showConfirmDialog('您确定要退出登录吗?', style).then((r) => (answer = r)));
    expect(screen.getByText('您确定要退出登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    // A button first runs the fade-out and calls `close` from its completion callback, so the
    // answer arrives after the press has returned.
    await waitFor(() => expect(answer).toBe(expected));
    expect(overlay.dialogs).toHaveLength(0);
  });

  it('a tap outside the Material card answers cancel; the iOS alert ignores it', async () => {
    render(<OverlayHost />);
    let answer: string | undefined;
    act(() => void showConfirmDialog('确定返回？', 'material').then((r) => (answer = r)));
    barrier();
    // The tap brings no 'ok', and `showConfirmDialog` turns every result other than 'ok' into
    // 'cancel'.
    await waitFor(() => expect(answer).toBe('cancel'));

    act(() => void showConfirmDialog('确定返回？', 'ios'));
    barrier();
    expect(overlay.dialogs).toHaveLength(1);
  });
});

describe('the system back key', () => {
  it.each([
    ['the confirm dialog', () => showConfirmDialog('确定返回？', 'material'), 'cancel'],
    ['the pop-up picture', () => updateView.showImage('http://127.0.0.1/pop.png', jest.fn()), undefined],
    [
      'the action sheet',
      () => showActionSheet('是否保存图片到本地', [{ key: 'ok', label: '保存' }]),
      undefined,
    ],
  ])('closes %s and stops there', async (_name, show, answer) => {
    const pressBack = fakeSystemBack();
    render(<OverlayHost />);
    // Starts as 'open' because two rows expect undefined, which an unset variable would match
    // before the dialog had answered.
    let result: unknown = 'open';
    act(() => void show().then((r) => (result = r)));
    // True means the dialog consumed the press, so the page under it does not go back.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(result).toBe(answer));
    expect(overlay.dialogs).toHaveLength(0);
    // The back handler is removed by an effect cleanup when the card unmounts; from then on a
    // press is no longer consumed.
    await waitFor(() => expect(pressBack()).toBe(false));
  });
});

describe('showActionSheet', () => {
  const ask = () => showActionSheet('是否保存图片到本地', [{ key: 'ok', label: '保存图片到本地' }], '取消');

  it.each([
    ['the action', () => fireEvent.press(screen.getByText('保存图片到本地')), 'ok'],
    ['取消', () => fireEvent.press(screen.getByText('取消')), undefined],
    [
      'a tap outside',
      () => {
        // The sheet's barrier closes only after a `pressIn` has set `touchedOutside`, and
        // `fireEvent.press` alone does not send one.
        fireEvent(screen.getByLabelText('sheet-barrier'), 'pressIn');
        fireEvent.press(screen.getByLabelText('sheet-barrier'));
      },
      undefined,
    ],
  ])('%s closes the sheet with its answer', async (_name, tap, expected) => {
    render(<OverlayHost />);
    let answer: string | undefined = 'open';
    act(() => void ask().then((r) => (answer = r)));
    expect(screen.getByText('是否保存图片到本地')).toBeTruthy();
    tap();
    await waitFor(() => expect(answer).toBe(expected));
    expect(overlay.dialogs).toHaveLength(0);
  });

  it('stays up for a press that began before it opened (the long press lifting its finger)', () => {
    render(<OverlayHost />);
    act(() => void ask());
    // With no `pressIn` before it, this press leaves `touchedOutside` false and is ignored. The
    // host's own barrier is tried next and does nothing either, since the sheet opens with
    // `dismissible: false`.
    fireEvent.press(screen.getByLabelText('sheet-barrier'));
    barrier();
    expect(overlay.dialogs).toHaveLength(1);
  });
});

describe('showUpdateDialog', () => {
  it('更新 runs the update and stays; only the close control closes it', async () => {
    render(<OverlayHost />);
    const onUpdate = jest.fn();
    let closed = false;
    act(() => void showUpdateDialog('发现新版本', '1. 修复已知问题', onUpdate).then(() => (closed = true)));
    fireEvent.press(screen.getByText('更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The card must survive both the update press and this outside tap, so that the later `closed`
    // can only come from the close control.
    barrier();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('updateView.showImage', () => {
  it('a tap on the picture calls onTap with the close function; a tap outside closes it', async () => {
    render(<OverlayHost />);
    // The mock closes the pop-up itself, because a tap on the picture only hands over the close
    // function.
    const onTap = jest.fn((close: () => void) => close());
    act(() => void updateView.showImage('http://127.0.0.1/pop.png', onTap));
    fireEvent.press(screen.getByTestId('popup-picture'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Read without waiting: the picture has no leave animation, so `close` runs within the press.
    expect(overlay.dialogs).toHaveLength(0);

    act(() => void updateView.showImage('http://127.0.0.1/pop.png', onTap));
    barrier();
    expect(overlay.dialogs).toHaveLength(0);
    // Still 1 from the first pop-up: the outside tap closed the second one without going through
    // `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
