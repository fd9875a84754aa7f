import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Colors } from '@/common/style/colors';
import { AccountButton } from '@/pages/login/AccountButton';

/** The body of a sign-up step: its notice, a white row with its field, and its button. */
export function FlowPanel({
  notice,
  row,
  button,
  enabled,
  onPress,
}: {
  notice: string;
  row: ReactNode;
  button: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.notice}>{notice}</Text>
      <View style={styles.row}>{row}</View>
      <View style={styles.gap} />
      <AccountButton text={button} enabled={enabled} onPress={onPress} />
    </View>
  );
}

export const flowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  /** A field that takes the row's free width. */
  field: { flex: 1 },
});

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: argb(0xf7f5f5ff),
    borderRadius: 4,
  },
  notice: { color: '#8D8D8E', fontSize: 15, fontWeight: '400', padding: 15 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
  },
  gap: { height: 20 },
});
