/*
 * Renders the tab shell with mocked pages and bindings and watches when each tab is bound and
 * built. The mocks write to a shared count table and a shared event log, which are emptied before
 * each test. Tabs are changed by pressing the bottom bar or by calling the controller directly,
 * and both ways go through `state.page`, from which the page decides what to build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '@/common/utils/Registry';

import { ApplicationLogic } from './logic';
import { ApplicationPage } from './view';

// Each tab page counts how often it was built; each tab's binding notes when it registered its controllers.
const mockBuilds: Record<string, number> = {};
/**
 * The "mock" prefix is required: Jest hoists `jest.mock` calls above the imports and rejects
 * factories that refer to other outer variables.
 */
const mockEvents: string[] = [];
function mockTabPage(name: string) {
  return function TabPage() {
    // Counted on render, not on creation, so a tab without an entry in `mockBuilds` has never been
    // drawn.
    mockBuilds[name] = (mockBuilds[name] ?? 0) + 1;
    mockEvents.push(`built ${name}`);
    return <Text>{name}</Text>;
  };
}
function mockTabBinding(name: string) {
  return class {
    dependencies() {
      mockEvents.push(`bound ${name}`);
    }
  };
}
jest.mock('@/pages/home/view', () => ({ HomePage: mockTabPage('home') }));
jest.mock('@/pages/discount/view', () => ({ DiscountPage: mockTabPage('discount') }));
jest.mock('@/pages/sqt/view', () => ({ SqtPage: mockTabPage('sqt') }));
jest.mock('@/pages/dbnine/view', () => ({ DbninePage: mockTabPage('dbnine') }));
jest.mock('@/pages/mine/view', () => ({ MinePage: mockTabPage('mine') }));
jest.mock('@/pages/home/binding', () => ({ HomeBinding: mockTabBinding('home') }));
jest.mock('@/pages/discount/binding', () => ({ DiscountBinding: mockTabBinding('discount') }));
jest.mock('@/pages/sqt/binding', () => ({ SqtBinding: mockTabBinding('sqt') }));
jest.mock('@/pages/dbnine/binding', () => ({ DbnineBinding: mockTabBinding('dbnine') }));
jest.mock('@/pages/mine/binding', () => ({ MineBinding: mockTabBinding('mine') }));

beforeEach(() => {
  // Emptied in place, because the mocked components hold on to this same object and array for the
  // whole file.
  for (const k of Object.keys(mockBuilds)) delete mockBuilds[k];
  mockEvents.length = 0;
  // The page looks its controller up in the registry, so one must be there before `render`; a new
  // one starts on tab 0.
  Registry.put(ApplicationLogic, new ApplicationLogic());
});

describe('the tab shell page', () => {
  it('builds a tab page only when its tab is first shown, and keeps it', () => {
    render(<ApplicationPage />);
    expect(Object.keys(mockBuilds)).toEqual(['home']);

    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(screen.getByText('sqt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    // Tab 2 is selected at this point, so finding "home" shows that leaving a tab does not remove
    // its page.
    expect(screen.getByText('home')).toBeTruthy();
    expect(Object.keys(mockBuilds).sort()).toEqual(['home', 'sqt']);
  });

  it("registers a tab's controllers when its tab is first shown, before its page is built", () => {
    render(<ApplicationPage />);
    expect(mockEvents).toEqual(['bound home', 'built home']);

    fireEvent.press(screen.getByTestId('bottom-tab-3'));
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    fireEvent.press(screen.getByTestId('bottom-tab-3'));
    // Tab 3 is opened twice but bound once: its element is kept in the page's `built` array, and
    // `??=` skips `buildTab` the second time.
    expect(mockEvents.filter((e) => e.startsWith('bound'))).toEqual(['bound home', 'bound dbnine']);
    // `buildTab` calls `dependencies()` before it creates the element, so a page can find its
    // controllers on its first render.
    expect(mockEvents.indexOf('bound dbnine')).toBeLessThan(mockEvents.indexOf('built dbnine'));
  });

  it('builds the member centre when a jump back to "my" settles there', () => {
    render(<ApplicationPage />);
    // Reports a settled page with no tap at all, showing that the build follows `state.page`.
    // Going from 0 straight to 4 leaves the tabs between unbuilt.
    act(() => Registry.find(ApplicationLogic).handlePageChanged(4));
    expect(screen.getByText('mine')).toBeTruthy();
    expect(mockBuilds.discount).toBeUndefined();
  });
});
