import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useOwnController } from '@/common/utils/useOwnController';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import { DealListView } from '@/pages/discount/listView';

import { RecommendLogic } from './logic';

/** "推荐": the deals list under a back bar, on white; every visit starts a new list. */
export const RecommendPage = observer(function RecommendPage() {
  const logic = useOwnController(RecommendLogic, () => new RecommendLogic());
  return (
    <View style={styles.page} testID="recommend-page">
      <MyAppBar title="推荐" />
      <DealListView logic={logic} testID="recommend-list" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
