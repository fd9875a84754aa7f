import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CarouselDots } from '@/common/widgets/CarouselDots';

const useNativeDriver = Platform.OS !== 'web';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  width: number;
  height: number;
  vertical?: boolean;
  /** Time between two slides while it plays by itself. */
  intervalMs: number;
  transitionMs?: number;
  /** Page dots (only drawn with two or more items). */
  showDots?: boolean;
  testID?: string;
}

/**
 * A looping carousel that plays by itself when it has two or more items, sliding one item every
 * `intervalMs` with an ease; a touch stops it for good. After the last item the first comes again from
 * the same side (a copy of it stands after the last). Give it a `key` that changes with the number of
 * items, so that a new list starts at its first item.
 */
export function Carousel(props: CarouselProps) {
  const { count, renderItem, width, height, vertical = false, intervalMs, transitionMs = 300 } = props;
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  const step = vertical ? height : width;
  const current = useRef(0);
  const loops = count >= 2;

  useEffect(() => {
    if (!loops || !playing) return;
    const timer = setInterval(() => {
      const next = current.current + 1;
      Animated.timing(position, {
        toValue: -next * step,
        duration: transitionMs,
        easing: Easing.ease,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        const wrapped = next % count;
        current.current = wrapped;
        if (wrapped === 0) position.setValue(0);
        setIndex(wrapped);
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [loops, playing, count, step, intervalMs, transitionMs, position]);

  useEffect(() => () => position.stopAnimation(), [position]);

  if (count === 0) return null;
  const items = loops ? [...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const transform = vertical ? [{ translateY: position }] : [{ translateX: position }];
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      onTouchStart={() => setPlaying(false)}
      testID={props.testID}
    >
      <Animated.View style={[vertical ? styles.column : styles.row, { transform }]}>
        {items.map((item, i) => (
          <View key={i} style={{ width, height }} testID={i === index ? 'carousel-item-current' : undefined}>
            {renderItem(item)}
          </View>
        ))}
      </Animated.View>
      {props.showDots && loops ? <CarouselDots count={count} index={index} vertical={vertical} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
