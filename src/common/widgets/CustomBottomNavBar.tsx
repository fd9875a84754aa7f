import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** One cell of the tab shell's picture-only bottom bar. */
export interface CustomBottomBarItem {
  normalImage: ReactNode;
  selectedImage: ReactNode;
}

export interface CustomBottomNavBarProps {
  items: CustomBottomBarItem[];
  /** The selected cell; it always comes from the parent. */
  currentIndex: number;
  /** Colour of the cells. */
  backgroundColor: string;
  onTap: (index: number) => void;
}

/** A grey line over a row of equally wide picture cells. */
export function CustomBottomNavBar({ items, currentIndex, backgroundColor, onTap }: CustomBottomNavBarProps) {
  return (
    <View>
      <View style={styles.line} />
      <View style={styles.row}>
        {items.map((item, index) => (
          <View key={index} style={[styles.cell, { backgroundColor }]}>
            <Pressable
              onPress={() => onTap(index)}
              android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === currentIndex }}
              testID={`bottom-tab-${index}`}
              style={styles.tap}
            >
              {index === currentIndex ? item.selectedImage : item.normalImage}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#CCCCCC' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
  tap: { alignItems: 'center', justifyContent: 'space-between' },
});
