import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiscountEntity } from '@/common/entities/discount';
import { sh, sp, sw } from '@/common/style/screen';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { Hairline } from '@/common/widgets/Hairline';
import { ENDED_STAMP, TAG_IMAGES, getTagImage } from '@/pages/home/goods/rows';

export { TAG_IMAGES, getTagImage };

export const AWARD_IMAGE = 'assets/images/discount/home_ic_comment_award.png';
const VIEW_IMAGE = 'assets/images/discount/home_ic_view.png';
const COMMENT_IMAGE = 'assets/images/discount/home_ic_comment.png';
const GREY = '#A6A4B2';

/** A counter beside its icon: " 12" from 1 on, a single blank below 1 or when absent. */
export function countText(n: number | null | undefined): string {
  return typeof n === 'number' && n >= 1 ? ` ${n}` : ' ';
}

/** The badge of a row's tag: only for a tag of two characters or more that has a picture. */
export function tagBadgeOf(tag: string | null | undefined): string {
  return tag && tag.length > 1 ? getTagImage(tag) : '';
}

/** The award shows for a non-empty staff comment. */
export const hasAward = (row: DiscountEntity): boolean =>
  typeof row.comment === 'string' && row.comment !== '';

/**
 * One deal: the picture with its over stamp and tag badge, then shop and time, the title (wrapping as far
 * as it needs), the red price line, and the award mark with the view and comment counters.
 */
export const DealRow = observer(function DealRow({
  row,
  titleLines,
}: {
  row: DiscountEntity;
  /** Cuts the title to this many lines with an ellipsis (the coupon search shows one). */
  titleLines?: number;
}) {
  const badge = tagBadgeOf(row.tag);
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {fadeInImage(row.pic ?? '', { width: sh(130), height: sh(130) })}
        {row.expired === true ? (
          <Image source={assetImage(ENDED_STAMP)} style={styles.stamp} testID="deal-expired" />
        ) : null}
        {badge !== '' ? (
          <Image
            source={assetImage(badge)}
            style={[styles.tag, { width: (row.tag ?? '').length > 2 ? 40 : 30 }]}
            testID="deal-tag"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.ends}>
          <Text style={styles.small} numberOfLines={1}>{` ${row.mall ?? ''}`}</Text>
          <Text style={styles.small} numberOfLines={1}>{` ${row.time ?? ''}`}</Text>
        </View>
        <Text style={styles.title} numberOfLines={titleLines} testID="deal-title">
          {row.title ?? ''}
        </Text>
        <Text style={styles.title1} numberOfLines={1}>
          {row.title1 ?? ''}
        </Text>
        <View style={[styles.ends, styles.counters]}>
          <Image
            source={assetImage(AWARD_IMAGE)}
            style={[styles.award, !hasAward(row) && styles.hidden]}
            resizeMode="contain"
            testID={hasAward(row) ? 'deal-award' : 'deal-award-hidden'}
          />
          <View style={styles.countRow}>
            <Image source={assetImage(VIEW_IMAGE)} style={styles.countIcon} resizeMode="contain" />
            <Text style={styles.small} testID="deal-read">
              {countText(row.read)}
            </Text>
            <View style={{ width: sw(10) }} />
            <Image source={assetImage(COMMENT_IMAGE)} style={styles.countIcon} resizeMode="contain" />
            <Text style={styles.small} testID="deal-review">
              {countText(row.review)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/** The deal row of a row (the deal lists of the deals tab, the recommendations and the coupon search). */
export function goodsItemContainer(row: DiscountEntity, titleLines?: number): ReactElement {
  return <DealRow row={row} titleLines={titleLines} />;
}

/** A deal row on its white surface; a tap calls `onTap` with the row. */
export const DealItem = memo(function DealItem({
  row,
  onTap,
  titleLines,
}: {
  row: DiscountEntity;
  onTap: (row: DiscountEntity) => void;
  titleLines?: number;
}) {
  return (
    <Pressable
      onPress={() => onTap(row)}
      android_ripple={{ color: '#F2F4F5' }}
      style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={row.title ?? ''}
      testID="deal-row"
    >
      {goodsItemContainer(row, titleLines)}
    </Pressable>
  );
});

/** The thin line between deal rows. */
export function DealDivider() {
  return <Hairline />;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F2F4F5' },
  row: { flexDirection: 'row', padding: 10 },
  picture: { height: sh(130), width: sh(130), alignItems: 'center', justifyContent: 'center' },
  stamp: { position: 'absolute', width: sw(80), height: sw(80) },
  tag: { position: 'absolute', top: 0, left: 0, height: 15 },
  column: { flex: 1, marginLeft: sw(7), alignItems: 'stretch' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: sp(11), color: GREY },
  title: { marginTop: sh(5), fontSize: sp(15), color: '#2D2D2F' },
  title1: { marginTop: sh(5), fontSize: sp(15), color: '#F54E54' },
  counters: { marginTop: sh(20) },
  award: { height: sh(15), width: sh(45) },
  hidden: { opacity: 0 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: sw(12), height: sw(12) },
});
