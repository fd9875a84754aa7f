import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/common/utils/images';
import { MyAppBar } from '@/common/widgets/MyAppBar';

/** A member list page: the red bar with its title and back button over a white box that fills the page. */
export function MineListFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title={title} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** The white card a list shows without rows: an optional picture 50 wide, then the text. */
export function EmptyCard({ text, picture }: { text: string; picture?: string }) {
  return (
    <View style={styles.empty} testID="empty-container">
      {picture ? <Image source={assetImage(picture)} style={styles.emptyPicture} /> : null}
      <Text style={[styles.emptyText, picture ? styles.belowPicture : styles.belowGap]}>{text}</Text>
    </View>
  );
}

/** The 1-unit line between two rows, 10 in from both ends. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  box: { flex: 1, marginVertical: 10, backgroundColor: '#FFFFFF', borderRadius: 1, overflow: 'hidden' },
  empty: {
    flex: 1,
    minHeight: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyPicture: { width: 50, height: 50 },
  emptyText: { color: '#999999', fontSize: 16 },
  belowPicture: { marginTop: 15 },
  belowGap: { marginTop: 15 },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: '#EDEDEE' },
});
