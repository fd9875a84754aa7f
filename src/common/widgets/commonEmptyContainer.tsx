import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp } from '../style/screen';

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

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#A6A4B2', fontSize: sp(15) },
});
