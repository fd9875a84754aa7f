import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { CarouselDots } from '@/common/widgets/CarouselDots';
import { StaticView } from '@/common/widgets/StaticViews';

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

/** The item the carousel rests on, read and moved by its timers and gestures. */
class Cursor {
  private value = 0;
  get(): number {
    return this.value;
  }
  set(value: number): void {
    this.value = value;
  }
}

/**
 * A looping carousel that plays by itself when it has two or more items, sliding one item every
 * `intervalMs` with an ease; a touch stops it for good. A horizontal carousel also follows a sideways
 * swipe to the next or the previous item. Copies of the last and the first item stand before and after the
 * list, so the loop goes on from the same side. Only the item shown and its two neighbours (with their
 * copies) are built; every other slot is an empty box of the item's size, built when it comes next. Give it
 * a `key` that changes with the number of items, so that a new list starts at its first item.
 */
export function Carousel(props: CarouselProps) {
  const { count, renderItem, width, height, vertical = false, intervalMs, transitionMs = 300 } = props;
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  const step = vertical ? height : width;
  const [current] = useState(() => new Cursor());
  const loops = count >= 2;
  // With copies around the list, item i stands at slot i + 1.
  const offsetOf = useCallback((slot: number) => -slot * step, [step]);

  useEffect(() => {
    if (loops) position.setValue(offsetOf(current.get() + 1));
  }, [loops, offsetOf, position, current]);

  /** Slides to item `target` (-1 and `count` are the copies), then settles on the real item. */
  const slideTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: offsetOf(target + 1),
        duration: transitionMs,
        easing: Easing.ease,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        const wrapped = (target + count) % count;
        current.set(wrapped);
        if (wrapped !== target) position.setValue(offsetOf(wrapped + 1));
        setIndex(wrapped);
      });
    },
    [count, current, offsetOf, position, transitionMs],
  );

  useEffect(() => {
    if (!loops || !playing) return;
    const timer = setInterval(() => slideTo(current.get() + 1), intervalMs);
    return () => clearInterval(timer);
  }, [loops, playing, intervalMs, slideTo, current]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          loops && !vertical && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          setPlaying(false);
          position.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          position.setValue(offsetOf(current.get() + 1) + Math.max(-step, Math.min(step, g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const far = step / 5;
          const by = g.dx < -far || g.vx < -0.3 ? 1 : g.dx > far || g.vx > 0.3 ? -1 : 0;
          slideTo(current.get() + by);
        },
        onPanResponderTerminate: () => slideTo(current.get()),
      }),
    [loops, vertical, offsetOf, position, slideTo, step, current],
  );

  if (count === 0) return null;
  const items = loops ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const transform = vertical ? [{ translateY: position }] : [{ translateX: position }];
  const size = { width, height };
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      onTouchStart={() => setPlaying(false)}
      testID={props.testID}
      {...swipe.panHandlers}
    >
      <Animated.View style={[vertical ? styles.column : styles.row, { transform }]}>
        {items.map((item, i) =>
          isNear(item, index, count) ? (
            <View
              key={i}
              style={size}
              testID={(loops ? i - 1 : i) === index ? 'carousel-item-current' : undefined}
            >
              {renderItem(item)}
            </View>
          ) : (
            <StaticView key={i} style={size} />
          ),
        )}
      </Animated.View>
      {props.showDots && loops ? <CarouselDots count={count} index={index} vertical={vertical} /> : null}
    </View>
  );
}

/** Whether `item` is the one shown or next to it either way round the loop (the next slide's target). */
export function isNear(item: number, shown: number, count: number): boolean {
  const ahead = (item - shown + count) % count;
  return ahead === 0 || ahead === 1 || ahead === count - 1;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
