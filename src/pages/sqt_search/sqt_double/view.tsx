/*
 * Puts an app bar over the shared result tabs. The logic found for the page serves both: its
 * state's name goes into the title, and the tabs take their query, controllers and change handlers
 * from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { ResultTabs } from '../widget/ResultTabs';
import { Sqt_doubleLogic } from './logic';

/** A category's or hot tag's results, titled 筛选"name". */
export const Sqt_doublePage = observer(function Sqt_doublePage() {
  const logic = useFind(Sqt_doubleLogic);
  return (
    <View style={styles.page} testID="sqt-double-page">
      <MyAppBar title={`筛选"${logic.state.name}"`} />
      <ResultTabs logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F4F5' } });
