/*
 * Draws the message list from the logic's rows and sends pulls, load-more and row taps back to it.
 * The page observes the state, so rows that arrive or are cleared redraw the list, while each row
 * only reads the message it was given.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageEntity } from '@/common/entities/message';
import { assetImage } from '@/common/utils/images';
import { useFind } from '@/common/utils/useFind';
import { commonEmptyContainer } from '@/common/widgets/commonEmptyContainer';
import { RefreshList } from '@/common/widgets/RefreshList';

import { MineListFrame, RowDivider } from '../widget/MineListFrame';
import { News_centerLogic } from './logic';

/** "消息中心": the user's messages; one with a link opens it. */
export const News_centerPage = observer(function News_centerPage() {
  const logic = useFind(News_centerLogic);
  const rows = logic.state.newsList;
  // Rows are keyed by position, which stays stable while later pages are appended at the end. The
  // growing container style is used only for an empty list, so that the notice can fill the
  // height.
  return (
    <MineListFrame title="消息中心" testID="news-center-page">
      <RefreshList
        controller={logic.newsRefreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoadMore()}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <NewsRow message={item} logic={logic} />}
        ItemSeparatorComponent={RowDivider}
        ListEmptyComponent={commonEmptyContainer('暂无消息')}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        testID="news-list"
      />
    </MineListFrame>
  );
});

const NewsRow = memo(function NewsRow({
  message,
  logic,
}: {
  message: MessageEntity;
  logic: News_centerLogic;
}) {
  // A missing link and an empty one both become "", which hides the arrow. The row can still be
  // pressed, and the logic then passes on "". The fallback texts below stand in only for null or
  // undefined: an empty message shows as blank.
  const url = message.url ?? '';
  return (
    <Pressable style={styles.band} onPress={() => logic.tapToDetail(message)} testID="news-row">
      <View style={styles.box}>
        <Text style={styles.message}>{message.message ?? '暂无标题'}</Text>
        <View style={styles.line}>
          <Text style={styles.small}>{message.date ?? '暂无时间'}</Text>
          {url !== '' ? (
            <View style={styles.go}>
              <Text style={styles.small}>前往查看</Text>
              <Image source={assetImage('assets/images/mine/common_icon_arrow.png')} style={styles.arrow} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `band` keeps 10 free above each white `box`, which sets neighbouring messages apart.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  band: { paddingTop: 10, borderBottomWidth: 0.5, borderBottomColor: '#EDEDEE' },
  box: { backgroundColor: '#FFFFFF', padding: 10 },
  message: { color: '#000000', fontSize: 14 },
  line: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { color: '#999999', fontSize: 12 },
  go: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  arrow: { width: 15, height: 15 },
});
