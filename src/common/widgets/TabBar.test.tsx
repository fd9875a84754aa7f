/*
 * Exercises tab selection at three levels: the controller alone, a rendered bar driven by taps and
 * by code, and the pure function that computes the indicator lines. The rendered test reads label
 * colours back from the flattened styles, so it covers the path from controller to screen. The
 * line positions are tested with hand-made layouts and need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar, TabController, indicatorLines } from './TabBar';

const TABS = ['全部', '服饰穿搭', '生活百货'];

describe('TabController', () => {
  it('tells its listeners of each change of the selected tab only, and clamps the index', () => {
    const c = new TabController({ length: 3 });
    const listener = jest.fn();
    c.addListener(listener);
    c.animateTo(1);
    c.animateTo(1);
    // With three tabs the last index is 2, so 7 ends up there; the repeated 1 before it changes
    // nothing, which leaves two notifications.
    c.animateTo(7);
    expect([c.index, c.previousIndex]).toEqual([2, 1]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a swipe moves the indicator position without selecting; selecting ends the swipe', () => {
    const c = new TabController({ length: 3 });
    c.followSwipe(0.7);
    expect([c.index, c.position, c.swiping]).toEqual([0, 0.7, true]);
    c.setIndex(1);
    expect([c.index, c.position, c.swiping]).toEqual([1, 1, false]);
  });
});

describe('TabBar', () => {
  it('a tap selects the tab, colours its label and calls onTap', () => {
    const c = new TabController({ length: 3 });
    const onTap = jest.fn();
    render(
      <TabBar tabs={TABS} controller={c} onTap={onTap} labelColor="#F54E54" unselectedLabelColor="#2D2D2F" />,
    );
    fireEvent.press(screen.getByText('生活百货'));
    expect(c.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(StyleSheet.flatten(screen.getByText('生活百货').props.style).color).toBe('#F54E54');
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).color).toBe('#2D2D2F');
    // This change comes from outside an event handler, so act is needed to flush the re-render
    // before the colours are read.
    act(() => c.animateTo(0));
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).color).toBe('#F54E54');
  });

  it('places the indicator under the tab or under its label only, after the padding', () => {
    const layouts = [
      {
        tab: { left: 0, top: 0, width: 100, height: 46 },
        label: { left: 30, top: 14, width: 40, height: 18 },
      },
      {
        tab: { left: 100, top: 0, width: 120, height: 46 },
        label: { left: 120, top: 14, width: 80, height: 18 },
      },
    ];
    const round = new RoundUnderlineTabIndicator({ borderSide: { color: '#F54E54', width: 3 }, width: 30 });
    // The centres are 50 and 160; half of the 30 wide line comes off each.
    expect(indicatorLines(layouts, round, 'tab').map((l) => l.rect.left)).toEqual([35, 145]);
    const labelLines = indicatorLines(layouts, round, 'label', { left: 10, right: 10 });
    // Padding narrows the labels to 40–60 and 130–190, whose centres are again 50 and 160. The top
    // stays 43 because the vertical extent comes from the tab, not from the label.
    expect(labelLines.map((l) => [l.rect.left, l.rect.top])).toEqual([
      [35, 43],
      [145, 43],
    ]);
  });
});
