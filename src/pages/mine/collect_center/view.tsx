/*
 * Shows the favourites held by Collect_centerLogic, which the page looks up and does not create,
 * so its binding has to be in place before the page renders. Pull-down and pull-up go to the logic
 * through RefreshList, and the rows come back through the logic's state, which the observer page
 * reads. Each row gets the logic as well, so that a tap can open its product.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DiscountEntity } from '@/common/entities/discount';
import { assetImage, cachedImage } from '@/common/utils/images';
import { useFind } from '@/common/utils/useFind';
import { RefreshList } from '@/common/widgets/RefreshList';

import { EmptyCard, MineListFrame, RowDivider } from '../widget/MineListFrame';
import { Collect_centerLogic } from './logic';

const GREY = '#999999';

/** "我的收藏": the user's favourites in a pull-to-refresh list; a tap opens the product. */
export const Collect_centerPage = observer(function Collect_centerPage() {
  const logic = useFind(Collect_centerLogic);
  // The same array feeds the list and the check for emptiness below, so the two agree within one
  // render.
  const rows = logic.state.collectList;
  // The index is part of the key, so repeated or missing ids still give distinct keys: id 7 at
  // positions 0 and 3 gives "0:7" and "3:7". The content is stretched only while there are no
  // rows, which gives the empty card the full height.
  return (
    <MineListFrame title="我的收藏" testID="collect-center-page">
      <RefreshList
        controller={logic.refreshController}
        onRefresh={() => logic.startRefresh()}
        onLoading={() => logic.startLoadMore()}
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.id ?? ''}`}
        renderItem={({ item }) => <CollectRow row={item} logic={logic} />}
        ItemSeparatorComponent={RowDivider}
        ListEmptyComponent={
          <EmptyCard text="暂无收藏" picture="assets/images/mine/my_collection_default.png" />
        }
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        testID="collect-list"
      />
    </MineListFrame>
  );
});

/**
 * memo compares the row and the logic by identity, so a longer list does not redraw the rows
 * already shown as long as their objects stay the same. A field changed inside an existing row
 * would not show up; a new object is needed.
 */
const CollectRow = memo(function CollectRow({
  row,
  logic,
}: {
  row: DiscountEntity;
  logic: Collect_centerLogic;
}) {
  // The 120 is the picture's width of 100, its left margin of 10 and the text column's left margin
  // of 10. A window 390 wide leaves 270 for the texts.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={styles.row} onPress={() => logic.handleGoodsDetail(row)} testID="collect-row">
      <View style={styles.picture}>{cachedImage(row.pic ?? '', styles.pictureImage)}</View>
      <View style={[styles.texts, { width: width - 120 }]}>
        <View style={styles.line}>
          <Text style={styles.small}>{row.mall ?? ''}</Text>
          <Text style={styles.small}>{row.time ?? ''}</Text>
        </View>
        <Text style={styles.title}>{row.title ?? ''}</Text>
        <Text style={styles.title1}>{row.title1 ?? ''}</Text>
        <View style={styles.counters}>
          <Image source={assetImage('assets/images/mine/home_ic_view.png')} style={styles.counterIcon} />
          <Text style={styles.count}>{String(row.read ?? 0)}</Text>
          <Image
            source={assetImage('assets/images/mine/home_ic_comment.png')}
            style={[styles.counterIcon, styles.afterCount]}
          />
          <Text style={styles.count}>{String(row.review ?? 0)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture's width and the two left margins are counted in the width that CollectRow subtracts,
 * so they have to change together with it.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEDEE',
  },
  picture: { width: 100, height: 100, marginLeft: 10, marginVertical: 10 },
  pictureImage: { width: 100, height: 100 },
  texts: { marginLeft: 10, paddingVertical: 10, justifyContent: 'flex-start' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  small: { color: GREY, fontSize: 12 },
  title: { color: '#000000', fontSize: 14, marginBottom: 5 },
  title1: { color: '#F54E54', fontSize: 14 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 5,
    marginRight: 5,
  },
  counterIcon: { width: 10, height: 10, marginRight: 5 },
  afterCount: { marginLeft: 10 },
  count: { color: GREY, fontSize: 10 },
});
