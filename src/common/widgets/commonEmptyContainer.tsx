import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp } from '../style/screen';
import type { RefreshController } from './RefreshController';

/** What a list says when its load failed and left it empty (the client's popup told why). */
export const LOAD_FAILED_TEXT = '加载失败，下拉或点击重试';

/** The card a list shows instead of rows, with its own text ("暂无优惠券数据"). */
export function commonEmptyContainer(text: string): ReactElement {
  return (
    <View style={styles.card} testID="empty-container">
      <View />
      <View style={{ height: sh(15) }} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The same card for a load that failed: it says so (never that there is nothing), and a tap on it tries
 * again, as a pull-down on its list does.
 */
export function loadFailedContainer(onRetry: () => void): ReactElement {
  return (
    <Pressable
      style={[styles.card, styles.failed]}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={LOAD_FAILED_TEXT}
      testID="load-failed-container"
    >
      <View style={{ height: sh(15) }} />
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

/**
 * What a list without rows shows where the placeholder stands outside the list: `text`, or the failure card
 * (a tap refreshes through `controller`) while the controller says the latest load failed.
 */
export const ListPlaceholder = observer(function ListPlaceholder({
  controller,
  text,
}: {
  controller: RefreshController;
  text: string;
}) {
  return controller.emptyFailure
    ? loadFailedContainer(() => controller.requestRefresh())
    : commonEmptyContainer(text);
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    justifyContent: 'center',
    alignItems: 'center',
  },
  failed: { minHeight: 200 },
  text: { color: '#A6A4B2', fontSize: sp(15) },
});
