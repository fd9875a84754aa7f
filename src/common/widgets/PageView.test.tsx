/*
 * Checks paging at two levels: the rendered `PageView` over a mocked pager, and `PageSync` alone
 * with no rendering. The mocked pager never moves; it only records the calls it gets, so a test
 * plays the platform's part by firing pager events through `select` and `scroll`. The recorded
 * calls live in one shared array that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageController, PageSync, type PageViewProps } from './PageController';
import { PageView } from './PageView';
import { TabController } from './TabController';

jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const calls: [string, number][] = [];
  class PagerView extends React.Component {
    setPage = (p: number) => calls.push(['setPage', p]);
    setPageWithoutAnimation = (p: number) => calls.push(['setPageWithoutAnimation', p]);
    render() {
      // The props are passed on to a plain `View`, so `fireEvent` finds the page view's handlers
      // there; `testID` comes last and wins over one from the props.
      return React.createElement(View, { ...this.props, testID: 'pager' });
    }
  }
  return { __esModule: true, default: PagerView, calls };
});

const pagerCalls: [string, number][] = jest.requireMock('react-native-pager-view').calls;

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>
        {name} {n}
      </Text>
    </Pressable>
  );
}

function renderPages(props: Partial<PageViewProps> = {}) {
  return render(
    <PageView {...props}>
      <Counter name="甲" />
      <Counter name="乙" />
      <Counter name="丙" />
    </PageView>,
  );
}

const pager = () => screen.getByTestId('pager');
const select = (position: number) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } });
const scroll = (position: number, offset: number) =>
  fireEvent(pager(), 'pageScroll', { nativeEvent: { position, offset } });

// `splice` empties the array in place; a new array would not be the one the mock pushes to.
beforeEach(() => pagerCalls.splice(0));

describe('PageView on a device', () => {
  it('keeps every page mounted with its state when the page changes', () => {
    const onPageChanged = jest.fn();
    const controller = new PageController();
    const tabs = new TabController({ length: 3 });
    renderPages({ controller, tabController: tabs, onPageChanged });
    fireEvent.press(screen.getByText('甲 0'));
    select(2);
    expect(onPageChanged).toHaveBeenCalledWith(2);
    expect([controller.page, tabs.index]).toEqual([2, 2]);
    expect(screen.getByText('甲 1')).toBeTruthy();
    expect(screen.getByText('丙 0')).toBeTruthy();
  });

  it('a tap-driven move does not drag the indicator along; a swipe does', () => {
    const controller = new PageController();
    const tabs = new TabController({ length: 3 });
    renderPages({ controller, tabController: tabs });
    act(() => tabs.animateTo(2));
    act(() => controller.animateToPage(2));
    expect(pagerCalls).toEqual([['setPage', 2]]);
    // The move to 2 is still under way, as no page was selected yet, so `scrolledTo` drops 1.4 and
    // the indicator stays at 2.
    scroll(1, 0.4);
    expect(tabs.position).toBe(2);
    select(2);
    fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    scroll(1, 0.5);
    expect([tabs.position, tabs.swiping, controller.position]).toEqual([1.5, true, 1.5]);
  });

  it('jumps without animation, ignores a move to the shown page, and passes scrollEnabled on', () => {
    const controller = new PageController({ initialPage: 1 });
    renderPages({ controller, scrollEnabled: false });
    expect(pager().props.initialPage).toBe(1);
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => controller.jumpToPage(1));
    // With three pages the last index is 2, so 9 is clamped to 2; the jump to 1 before it finds
    // that page shown and never reaches the pager.
    act(() => controller.jumpToPage(9));
    expect(pagerCalls).toEqual([['setPageWithoutAnimation', 2]]);
  });
});

describe('PageSync (shared by both page views)', () => {
  // A step is a move (`to`, page) or a reached page (`settle`, page, final). With target 3, a
  // non-final 1 is skipped, while a final 1 ends the move and is reported.
  it.each([
    [
      'a move passing pages reports only the target',
      [
        ['to', 3],
        ['settle', 1, false],
        ['settle', 2, false],
        ['settle', 3, false],
      ],
      [3],
    ],
    [
      'an interrupted move reports where it came to rest',
      [
        ['to', 3],
        ['settle', 1, false],
        ['settle', 1, true],
      ],
      [1],
    ],
    ['a swipe back to the shown page reports nothing', [['settle', 0, false]], []],
    ['a swipe to the next page reports it', [['settle', 1, false]], [1]],
  ] as const)('%s', (_name, steps, reported) => {
    const onPageChanged = jest.fn();
    const sync = new PageSync(0);
    // Four children make 3 the last index; with fewer, the move to 3 would be clamped to a lower
    // page.
    sync.update({ onPageChanged, children: ['甲', '乙', '丙', '丁'] });
    for (const step of steps) {
      if (step[0] === 'to') sync.startMove(step[1]);
      else sync.settled(step[1], step[2]);
    }
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });
});
