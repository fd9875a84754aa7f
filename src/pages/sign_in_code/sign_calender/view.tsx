/*
 * Shows the sign-in calendar page, handing the logic's events to the calendar widget. The events
 * are a plain array that MobX does not watch; the observable finish flag, set after they are
 * built, decides when the calendar appears.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/common/style/TextStyles';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { CalendarDatePickerWidget } from '../calendar/CalendarDatePickerWidget';
import { Sign_calenderLogic } from './logic';

/** "签到日历": the month with the signed days marked; the events exist before the first frame. */
export const Sign_calenderPage = observer(function Sign_calenderPage() {
  const logic = useFind(Sign_calenderLogic);
  return (
    <View style={styles.page} testID="sign-calender-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>签到日历</Text>} />
      {logic.state.finish ? <CalendarDatePickerWidget events={logic.events} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F4F5' } });
