import { useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { assetImage } from '../utils/images';
import { useLatest } from './useLatest';

/** The round go-top button, 50 wide, 20 from the right and 30 from the bottom of the list it lies over. */
export function GoTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const ownTouch = useOwnTouchPress(onPress);
  return (
    <Pressable
      style={styles.goTop}
      onPress={onPress}
      {...ownTouch}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID={testID}
    >
      <Image source={assetImage('assets/images/mine/choice_gotop.png')} style={styles.image} />
    </Pressable>
  );
}

/**
 * Browser build: a tap while a list beside the button still flies is spent by the browser on stopping the
 * fling and brings no click. The button then goes by its own touch events instead: a finger pressed on it
 * and lifted on it presses it, and the click the browser would send after that is called off, so a tap
 * presses once either way. The phones' own touch handling reaches the button in any case.
 */
function useOwnTouchPress(onPress: () => void) {
  const latest = useLatest(onPress);
  return useMemo(() => {
    if (Platform.OS !== 'web') return {};
    // Kept across renders: the button may render again between the finger going down and up.
    let pressed = false;
    return {
      onTouchStart: (e: GestureResponderEvent) => {
        pressed = e.nativeEvent.touches.length <= 1;
      },
      onTouchCancel: () => {
        pressed = false;
      },
      onTouchEnd: (e: GestureResponderEvent) => {
        if (!pressed) return;
        pressed = false;
        if (!liftedOn(e)) return;
        if ((e.nativeEvent as unknown as Event).cancelable) e.preventDefault();
        latest.current();
      },
    };
  }, [latest]);
}

/** Whether the finger of a touch end left the screen over the element that had the touch. */
function liftedOn(e: GestureResponderEvent): boolean {
  const el = e.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  const lift = (e.nativeEvent as unknown as TouchEvent).changedTouches?.[0];
  if (typeof el?.getBoundingClientRect !== 'function' || !lift) return false;
  const box = el.getBoundingClientRect();
  return (
    lift.clientX >= box.left &&
    lift.clientX <= box.right &&
    lift.clientY >= box.top &&
    lift.clientY <= box.bottom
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
