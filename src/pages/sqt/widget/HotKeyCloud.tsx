import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hotKeyTagTextStyle } from '@/common/widgets/HotKeyTag';

/**
 * A cloud of hot-key chips, in list order, flowing left to right and wrapping (6 between chips, 14 between
 * lines). A chip keeps its look while pressed; a long key is cut at the line's end.
 */
export const HotKeyCloud = memo(function HotKeyCloud({
  keys,
  onTap,
  testID = 'hot-key',
}: {
  keys: readonly string[];
  onTap: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.cloud}>
      {keys.map((key, i) => (
        <Pressable
          key={`${i}:${key}`}
          onPress={() => onTap(i)}
          style={styles.chip}
          accessibilityRole="button"
          accessibilityLabel={key}
          testID={testID}
        >
          <Text style={hotKeyTagTextStyle} numberOfLines={1}>
            {key}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 6, rowGap: 14 },
  chip: {
    maxWidth: '100%',
    backgroundColor: '#F2F4F5',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
