import { Image, Pressable, StyleSheet } from 'react-native';

import { assetImage } from '../utils/images';

/** The round go-top button, 50 wide, 20 from the right and 30 from the bottom of the list it lies over. */
export function GoTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.goTop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID={testID}
    >
      <Image source={assetImage('assets/images/mine/choice_gotop.png')} style={styles.image} />
    </Pressable>
  );
}

/** The app bar's search icon (15 high) in the leading place. */
export function SearchIconButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      style={styles.leading}
      testID={testID}
    >
      <Image source={assetImage('assets/images/home/ic_search_n.png')} style={styles.search} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  leading: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  search: { height: 15, width: 15 },
  goTop: { position: 'absolute', right: 20, bottom: 30 },
  image: { width: 50, height: 50 },
});
