/*
 * Lays out the month pager, the reminder switch and the entries of the picked day for a list of
 * events passed in. One state object lives as long as the mounted widget: a pick in the pager goes
 * to its select method, and Entries reads the selected date from it and redraws. The reminder flag
 * is kept outside, in the shared signRemind, so it survives the widget and follows changes made
 * elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@/common/style/screen';
import { assetImage } from '@/common/utils/images';

import { dayEquals, FIRST_DATE, lastDate, startOfDay, type SignCalendarEvent } from './dates';
import { MonthPager } from './MonthPager';
import { CalendarDatePickerWidgetState } from './state';
import { TodayWidget } from './TodayWidget';

export type { SignCalendarEvent } from './dates';

/**
 * The month calendar with a red dot on every day that has an event, the daily reminder switch and the
 * entries of the day picked last.
 */
export const CalendarDatePickerWidget = observer(function CalendarDatePickerWidget({
  events,
}: {
  events: readonly SignCalendarEvent[];
}) {
  // One state per visit; the reminder switch reads the shared flag.
  const [state] = useState(() => new CalendarDatePickerWidgetState());
  // Writing to the state while rendering is acceptable here because year, month and day are
  // excluded from MobX observation; as observables they could set off another render.
  state.readToday();
  // The state counts months from 1 and Date counts from 0: 15 March 2027 is held as month 3 and
  // becomes new Date(2027, 2, 15).
  const today = new Date(state.year, state.month - 1, state.day);
  // Computed once per mount, so both ends stay the same objects across renders.
  const [range] = useState(() => ({ first: FIRST_DATE, last: lastDate(today) }));
  // The callback changes only with the events array, so a caller that builds a new array at each
  // render also gives the pager a new callback each time.
  const marked = useCallback((date: Date) => events.some((e) => dayEquals(e.date, date)), [events]);

  return (
    <View style={styles.column} testID="calendar-widget">
      <MonthPager
        first={range.first}
        last={range.last}
        today={startOfDay(today)}
        initialDate={today}
        onSelect={state.select}
        marked={marked}
      />
      <Pressable
        onPress={() => state.hander()}
        accessibilityRole="switch"
        accessibilityState={{ checked: state.remindEnable }}
        style={styles.switchRow}
        testID="sign-remind-switch"
      >
        <Text style={[styles.switchText, { fontSize: sp(12) }]}>
          {state.remindEnable ? '关闭签到提醒' : '开启签到提醒'}
        </Text>
        <Image
          source={assetImage(
            state.remindEnable
              ? 'assets/images/ops/signin_pop_on.png'
              : 'assets/images/ops/signin_pop_off.png',
          )}
          style={styles.switchPicture}
        />
      </Pressable>
      <Entries state={state} events={events} />
    </View>
  );
});

/**
 * A separate observer: the selected date is read here and not in the parent, so a pick redraws the
 * entries without rendering the whole widget.
 */
const Entries = observer(function Entries({
  state,
  events,
}: {
  state: CalendarDatePickerWidgetState;
  events: readonly SignCalendarEvent[];
}) {
  const selected = state.selectedDate;
  // Takes the first event of the day; titles of a later event on the same day are not listed.
  const event = events.find((e) => state.dayEquals(e.date, selected));
  if (!event) {
    return (
      <View style={styles.empty}>
        <Text />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={event.titles}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <View style={styles.entry} testID="calendar-entry">
          <TodayWidget date={selected} />
          <Text style={styles.entryTitle}>{item}</Text>
        </View>
      )}
    />
  );
});

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#FFFFFF' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 20,
    marginRight: 20,
  },
  switchText: { color: '#9E9E9E', marginRight: 6 },
  switchPicture: { width: 65, height: 25 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  entryTitle: { marginLeft: 16, fontSize: 16, color: '#1D1B20' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
