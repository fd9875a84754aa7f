/*
 * Shows one date as a small card, using the date's local weekday and day of the month; it keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/common/style/AppTheme';

/**
 * Indexed by `getDay()`, so Sunday must stay first.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** A small card of one date: the weekday on a coloured band, the day of the month under it. */
export function TodayWidget({ date }: { date: Date }) {
  return (
    <View style={styles.card} testID="today-widget">
      <View style={[styles.band, { backgroundColor: AppTheme.light.primary }]}>
        <Text style={styles.weekday}>{WEEKDAYS[date.getDay()]}</Text>
      </View>
      <View style={styles.dayBox}>
        <Text style={styles.day}>{date.getDate()}</Text>
      </View>
    </View>
  );
}

/**
 * The card does not clip its children, so the band rounds its own top corners with the card's
 * radius of 10. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center' },
  weekday: { color: '#FFFFFF', fontSize: 16 },
  dayBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 22, color: '#1D1B20' },
});
