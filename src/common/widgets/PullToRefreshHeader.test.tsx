/*
 * Covers the header from its pure text helpers up to the rendered box. The titles and times are
 * checked as tables without rendering; the later tests mount the component and read height and
 * position from the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PullToRefreshHeader, formatRefreshTime, hideHeight, pullHeaderTitle } from './PullToRefreshHeader';

describe('PullToRefreshHeader', () => {
  it.each([
    ['armed', '松开看看'],
    ['refresh', '努力刷新中'],
    ['snap', '努力刷新中'],
    ['done', '刷新完成'],
    ['drag', '下拉刷新'],
    ['canceled', '取消刷新'],
    ['error', ''],
    [null, ''],
  ] as const)('mode %s reads "%s"', (mode, text) => {
    expect(pullHeaderTitle(mode)).toBe(text);
  });

  // Months count from 0 in `Date`, so 2 is March. Hour 15 gives 15 % 12 = 3, while hours 0 and 12
  // both leave 0 and are written as 12.
  it.each([
    [new Date(2024, 2, 9, 15, 5), '2024-03-09 03:05'],
    [new Date(2024, 11, 31, 0, 7), '2024-12-31 12:07'],
    [new Date(2024, 0, 1, 12, 30), '2024-01-01 12:30'],
  ])('the time %s is written %s (12-hour clock, no AM/PM)', (time, text) => {
    expect(formatRefreshTime(time)).toBe(text);
  });

  it('an error pull shows an empty first line and the time line, hanging 43.478 above the bottom', () => {
    render(
      <PullToRefreshHeader
        info={{ mode: 'error', dragOffset: 80 }}
        lastRefreshTime={new Date(2024, 2, 9, 15, 5)}
      />,
    );
    const box = screen.getByTestId('pull-to-refresh-header');
    expect(StyleSheet.flatten(box.props.style).height).toBe(80);
    // The inner block is moved by its `top`: 80 − 43.478 = 36.522.
    expect(StyleSheet.flatten((box.children[0] as ReactTestInstance).props.style).top).toBeCloseTo(80 - 43.47826086956522);
    expect(hideHeight).toBeCloseTo(43.47826086956522);
    expect(screen.getByText('更新时间:2024-03-09 03:05')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });

  it('without info the header is an empty box', () => {
    // `info` decides alone: with null the time is not drawn, although one is passed.
    render(<PullToRefreshHeader info={null} lastRefreshTime={new Date()} />);
    expect(screen.queryByText(/更新时间/)).toBeNull();
  });

  // A missing offset falls back to 0, so both rows must give the same closed box.
  it.each([
    ['no offset', { mode: 'drag' as const }],
    ['an offset of 0', { mode: 'drag' as const, dragOffset: 0 }],
  ])('%s gives a header of height 0', (_name, info) => {
    render(<PullToRefreshHeader info={info} lastRefreshTime={new Date()} />);
    expect(StyleSheet.flatten(screen.getByTestId('pull-to-refresh-header').props.style).height).toBe(0);
  });
});
