/*
 * Stacks the search bar over the shared result tabs, both driven by the one logic found for the
 * page. The bar uses the logic as its owner for the field and search handlers, while tapping or
 * clearing the field leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';

import { ResultTabs } from '../widget/ResultTabs';
import { SqtSearchBar } from '../widget/SqtSearchBar';
import { Sqt_ksLogic } from './logic';

/** A keyword's results under the search bar holding the keyword. */
export const Sqt_ksPage = observer(function Sqt_ksPage() {
  const logic = useFind(Sqt_ksLogic);
  return (
    <View style={styles.page} testID="sqt-ks-page">
      <SqtSearchBar
        owner={logic}
        rightText="找券"
        onTap={() => logic.goBack()}
        onClear={() => logic.goBack()}
      />
      <ResultTabs logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F4F5' } });
