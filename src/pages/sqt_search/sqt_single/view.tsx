/*
 * Shows a single deals list under an app bar, with no tabs. The state comes in as a prop instead
 * of being looked up, and its mallid, sortid and keyword form the query of the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '@/common/widgets/MyAppBar';

import { Sqt_widget_Page } from '../widget/SearchLists';
import type { Sqt_singleState } from './logic';

/** A mall's deals, titled with the mall's name and "优惠快报". */
export const Sqt_singlePage = observer(function Sqt_singlePage({ state }: { state: Sqt_singleState }) {
  return (
    <View style={styles.page} testID="sqt-single-page">
      <MyAppBar title={`${state.name}优惠快报`} />
      <Sqt_widget_Page mallid={state.mallid} sortid={state.sortid} keyword={state.keyword} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F4F5' } });
