import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HUD_DURATION_MS, Loading, overlay, toastInfo } from '../utils/Loading';
import { OverlayHost } from './OverlayHost';

describe('Loading and toastInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show blocks touches and shows the ring with its status; dismiss takes both away', () => {
    render(<OverlayHost />);
    act(() => Loading.show('加载中...'));
    expect(overlay.blocking).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style)).toMatchObject({
      width: 35,
      height: 35,
      borderWidth: 2,
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(overlay.blocking).toBe(false);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it.each(['', '   '])(
    'a toast of %j (a reply whose "mes" is empty) shows nothing and keeps what shows',
    (text) => {
      render(<OverlayHost />);
      act(() => toastInfo(text));
      expect(screen.queryByTestId('hud-layer')).toBeNull();
      act(() => toastInfo('签到成功'));
      act(() => toastInfo(text));
      expect(screen.getByText('签到成功')).toBeTruthy();
    },
  );

  it('dismiss with nothing shown allows interaction and shows nothing', () => {
    render(<OverlayHost />);
    act(() => Loading.dismiss());
    expect(overlay.blocking).toBe(false);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('a toast while loading replaces the ring and keeps blocking; after 2 s nothing covers the page', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    act(() => toastInfo('已复制到剪切板'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('auto');
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS));
    expect(screen.queryByText('已复制到剪切板')).toBeNull();
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('a toast after dismiss lets touches through', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    act(() => Loading.dismiss());
    act(() => toastInfo('好'));
    expect(overlay.blocking).toBe(false);
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('none');
  });

  it.each([
    ['error popup', () => Loading.showError('网络异常')],
    ['toast', () => toastInfo('网络异常')],
  ])('dismiss leaves an %s its full 2 s and lets touches through', (_what, showIt) => {
    render(<OverlayHost />);
    act(() => Loading.show());
    act(showIt);
    act(() => jest.advanceTimersByTime(10));
    act(() => Loading.dismiss());
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS - 11));
    expect(screen.getByText('网络异常')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('the error popup shows its mark and text for 2 s', () => {
    render(<OverlayHost />);
    act(() => Loading.showError('网络异常'));
    expect(screen.getByTestId('hud-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS - 1));
    expect(screen.getByText('网络异常')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});
