import { StyleSheet, View } from 'react-native';

const DOT = 10;

/**
 * The page dots of a carousel: one circle per page, the current one red, the others white; a row at the
 * bottom centre (a column at the right centre for a vertical carousel), 10 from the edges.
 */
export function CarouselDots({
  count,
  index,
  vertical = false,
}: {
  count: number;
  index: number;
  vertical?: boolean;
}) {
  return (
    <View style={vertical ? styles.column : styles.row} pointerEvents="none" testID="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === index && styles.current]}
          testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  column: { position: 'absolute', top: 10, bottom: 10, right: 10, justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, margin: 3, backgroundColor: '#FFFFFF' },
  current: { backgroundColor: '#F54E54' },
});
