/*
 * Draws one search result as a pressable row, picture on the left and texts on the right. The card
 * keeps no state: what it shows comes from the record passed in, and a press hands that same
 * record back through onTap, so the caller decides what a tap does. Missing fields get their
 * defaults while drawing, and shopBadge turns the record's kind into a picture path.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineSearchResponseData } from '@/common/entities/my_search';
import { assetImage, fadeInImage } from '@/common/utils/images';

const RED = '#F54E54';
const LIGHT = '#A6A4B2';

/** The shop badge of a result: Taobao for the marketplace kind 0, Tmall for any other (or none). */
export function shopBadge(usertype: number | null): string {
  // The comparison is strict because null must not count as 0: null and 1 both give the second
  // picture, and a plain truthiness test would merge null with 0.
  return usertype === 0 ? 'assets/images/ops/jkj_ic_tb.png' : 'assets/images/ops/jkj_ic_tm.png';
}

/** One coupon-search result: picture, title, shop badge, price after coupon, coupon and how many took it. */
export const ResultCard = memo(function ResultCard({
  record,
  onTap,
}: {
  record: MineSearchResponseData;
  /**
   * memo compares props shallowly, so a caller that passes a new function on every render makes
   * the card redraw each time.
   */
  onTap: (record: MineSearchResponseData) => void;
}) {
  // A null price leaves just a space after the ¥, while coupon and count fall back to 0: quota 20
  // with volume null reads " 领20元券 " and "0人领用".
  return (
    <Pressable style={styles.card} onPress={() => onTap(record)} testID="result-card">
      <View style={styles.picture}>{fadeInImage(record.img ?? '', { width: 130, height: 130 })}</View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {record.title ?? ''}
        </Text>
        <View style={styles.row}>
          <Image source={assetImage(shopBadge(record.usertype))} style={styles.badge} testID="shop-badge" />
          <Text style={styles.free}> 包邮 </Text>
        </View>
        <Text>
          <Text style={styles.yen}>¥</Text>
          <Text style={styles.price}>{`${record.price ?? ''} `}</Text>
          <Text style={styles.after}>券后价</Text>
        </Text>
        <View style={[styles.row, styles.spread]}>
          <Text style={styles.coupon}>{` 领${record.quota ?? 0}元券 `}</Text>
          <Text style={styles.volume}>{`${record.volume ?? 0}人领用`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture sets the least height of a card, 130 plus two margins of 7.5, so 145; the texts take
 * the remaining width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  picture: { width: 130, height: 130, marginHorizontal: 10, marginVertical: 7.5 },
  texts: { flex: 1, paddingVertical: 7.5, paddingRight: 10, justifyContent: 'space-evenly' },
  title: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  badge: { height: 12, width: 24 },
  free: {
    marginLeft: 5,
    fontSize: 8,
    color: RED,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 2,
  },
  yen: { fontSize: 11, color: RED },
  price: { fontSize: 15, color: RED },
  after: { fontSize: 10, color: '#999999' },
  coupon: { fontSize: 10, color: RED, borderWidth: 1, borderColor: RED, borderRadius: 2 },
  volume: { fontSize: 10, color: LIGHT },
});
