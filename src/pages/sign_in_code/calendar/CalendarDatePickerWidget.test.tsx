import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../../standin/routes/accounts';
import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { signRemind } from '@/common/store/signRemind';
import { UserStore } from '@/common/store/UserStore';
import * as loading from '@/common/utils/Loading';

import { Mine_setLogic } from '@/pages/mine_set/logic';

import { CalendarDatePickerWidget } from './CalendarDatePickerWidget';
import { FIRST_DATE, lastDate, monthCells, type SignCalendarEvent } from './dates';
import { REMIND_ON_TEXT } from './state';

const session = standinSuite();
let toasts: jest.SpyInstance;
beforeEach(async () => {
  await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
  // Emptied after the login, so that the record holds just what the test itself causes.
  session.standin.ctx.requests.length = 0;
  toasts = jest.spyOn(loading, 'toastInfo');
});
afterEach(() => jest.restoreAllMocks());

const now = new Date();
/**
 * The widget reads the device clock itself and opens on today, so test days are placed in the
 * current month rather than in a fixed one.
 */
const thisMonth = (day: number) => new Date(now.getFullYear(), now.getMonth(), day);
const event = (date: Date, titles = ['已签到']): SignCalendarEvent => ({ date, titles });
const label = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

function show(events: SignCalendarEvent[]) {
  const view = render(<CalendarDatePickerWidget events={events} />);
  // The test renderer performs no native layout, so the calendar is told its size by hand.
  fireEvent(screen.getByTestId('calendar'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 400 } },
  });
  return view;
}

/**
 * Bodies as raw JSON text, in the order received; a request that was dropped by a fault is in here
 * too.
 */
const signBodies = () => session.requests('/api/user/putpush').map((r) => r.body);

describe('the month grid', () => {
  // Blanks equal the weekday of the 1st, counted from Sunday as 0: 1 March 2027 is a Monday, so 1
  // blank; 1 February 2026 is a Sunday, so none; 1 February 2028 is a Tuesday, so 2, and the leap
  // year gives 29 days, 31 cells together.
  it.each([
    [new Date(2027, 2, 1), 1, 31],
    [new Date(2026, 1, 1), 0, 28],
    [new Date(2028, 1, 1), 2, 29],
  ])('%s starts after %i blanks and has %i days, nothing after', (first, blanks, days) => {
    const cells = monthCells({ year: first.getFullYear(), month: first.getMonth() });
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    // The count above would also accept blanks in the middle; this pins them to the front.
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells).toHaveLength(blanks + days);
    expect(cells[cells.length - 1]!.getDate()).toBe(days);
  });

  // Day 0 of the next month is the last day of this one, so 31 January at 23:00 gives 31 January
  // at midnight. The end of May 2024 lies before the fixed 1 January 2025, so there the fixed date
  // wins.
  it.each([
    [new Date(2027, 0, 31, 23), new Date(2027, 0, 31)],
    [new Date(2027, 1, 3), new Date(2027, 1, 28)],
    [new Date(2024, 4, 5), new Date(2025, 0, 1)],
  ])('on %s the last date is %s', (today, last) => {
    expect(lastDate(today)).toEqual(last);
    expect(FIRST_DATE).toEqual(new Date(2020, 0, 1));
  });

  it("dots fall on exactly the days with events; a tap lists that day's first event only", () => {
    // Two events share the 3rd: they make a single dot, and the list takes the first of them, so
    // the second title must not show up.
    show([event(thisMonth(1)), event(thisMonth(3)), event(thisMonth(3), ['其他']), event(thisMonth(8))]);
    const month = screen.getByTestId(`calendar-${now.getFullYear()}-${now.getMonth() + 1}`);
    const dotted = within(month)
      .getAllByTestId('calendar-day')
      .filter((cell) => within(cell).queryByTestId('calendar-dot'))
      .map((cell) => cell.props.accessibilityLabel as string);
    expect(dotted).toEqual([1, 3, 8].map((d) => label(thisMonth(d))));

    // Nothing listed until a day is picked (the list starts at 1 January 2022).
    expect(screen.queryAllByTestId('calendar-entry')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(label(thisMonth(3))));
    const rows = screen.getAllByTestId('calendar-entry');
    expect(rows).toHaveLength(1);
    within(rows[0]!).getByText('已签到');
    const weekday = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'][thisMonth(3).getDay()]!;
    within(rows[0]!).getByText(weekday);
    within(rows[0]!).getByText('3');

    fireEvent.press(screen.getByLabelText(label(thisMonth(2))));
    expect(screen.queryAllByTestId('calendar-entry')).toHaveLength(0);
  });

  it('today carries its own mark until another day is picked', () => {
    show([]);
    const today = screen.getByLabelText(label(now));
    expect(within(today).queryByTestId('calendar-today')).toBeNull(); // selected at the start
    // Picks a day of this month that is not today, also when today is the 1st.
    const other = now.getDate() === 1 ? thisMonth(2) : thisMonth(1);
    fireEvent.press(screen.getByLabelText(label(other)));
    expect(within(screen.getByLabelText(label(now))).queryByTestId('calendar-today')).not.toBeNull();
  });
});

describe('the reminder switch', () => {
  // Looked up anew at each call, so it also finds the switch after the widget was unmounted and
  // shown again.
  const switchText = () => screen.getByTestId('sign-remind-switch');

  it('starts off without the profile\'s value; on sends "1" with the toast, off sends "0" without', async () => {
    // A null flag counts as off.
    UserStore.to().profile.remindsign = null;
    const view = show([]);
    within(switchText()).getByText('开启签到提醒');
    fireEvent.press(switchText());
    within(switchText()).getByText('关闭签到提醒');
    await waitFor(() => expect(toasts.mock.calls).toEqual([[REMIND_ON_TEXT]]));
    // A render of the page does not take the profile's value again; the next visit starts from what the
    // server took.
    view.rerender(<CalendarDatePickerWidget events={[]} />);
    within(switchText()).getByText('关闭签到提醒');
    view.unmount();
    show([]);
    within(switchText()).getByText('关闭签到提醒');

    fireEvent.press(switchText());
    await waitFor(() => expect(signBodies()).toHaveLength(2));
    expect(signBodies()).toEqual(['{"sign":"1"}', '{"sign":"0"}']);
    within(switchText()).getByText('开启签到提醒');
    // Leaves a wrongly sent toast time to arrive; the one counted below belongs to switching on.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(UserStore.to().profile.remindsign).toBe(false);
  });

  it.each([
    ['refused', { kind: 'ret' as const, ret: 1, mes: '设置失败' }],
    ['dropped', { kind: 'drop' as const }],
  ])('a %s change turns back', async (_, fault) => {
    show([]);
    within(switchText()).getByText('关闭签到提醒'); // the demo account has it on
    session.fault({ path: '/api/user/putpush', ...fault });
    fireEvent.press(switchText());
    // The switch turns at the tap, before the server has answered, and the failure then puts it
    // back to on.
    within(switchText()).getByText('开启签到提醒');
    await waitFor(() => within(switchText()).getByText('关闭签到提醒'));
    expect(toasts).not.toHaveBeenCalled();
    expect(UserStore.to().profile.remindsign).toBe(true);
  });

  // The flag goes from off to on, off and on again while the first request is still open. When
  // that request fails, the flag returns to off, the server's value, and the two later taps have
  // sent nothing of their own.
  it('quick taps after a failed first change end where the server is, with no toast', async () => {
    UserStore.to().profile.remindsign = false;
    show([]);
    session.fault({ path: '/api/user/putpush', kind: 'drop' });
    fireEvent.press(switchText()); // on: its request fails
    fireEvent.press(switchText()); // off and on again before that failure arrives
    fireEvent.press(switchText());
    // Waits until the flag's synchronisation has nothing left to do, so the checks below see the
    // final state.
    await act(() => signRemind.sync.idle());
    expect(signBodies()).toEqual(['{"sign":"1"}']);
    within(switchText()).getByText('开启签到提醒');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows the one reminder flag: a change on the settings page shows here, and back', async () => {
    show([]);
    within(switchText()).getByText('关闭签到提醒'); // the demo account has it on
    // This logic has no page here; it shares nothing with the widget but the reminder flag, which
    // is what the test relies on.
    const settings = new Mine_setLogic();
    act(() => settings.handleSwitchWithType());
    within(switchText()).getByText('开启签到提醒');
    await act(() => signRemind.sync.idle());
    within(switchText()).getByText('开启签到提醒');
    expect([settings.state.signEnable, UserStore.to().profile.remindsign]).toEqual([false, false]);

    fireEvent.press(switchText());
    await act(() => signRemind.sync.idle());
    expect([settings.state.signEnable, UserStore.to().profile.remindsign]).toEqual([true, true]);
    expect(signBodies()).toEqual(['{"sign":"0"}', '{"sign":"1"}']);
  });
});
