import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { overlay, SNACKBAR_DURATION_MS, type Snackbar } from '../utils/Loading';
import { SpinningRing } from './SpinningRing';

const HUD_BACKGROUND = 'rgba(0,0,0,0.702)'; // alpha 179 of 255
const MASK = 'rgba(0,0,0,0.6)'; // alpha 153 of 255

/** Loading indicator, toasts, error popups: one at a time, in the middle of the screen. */
const HudLayer = observer(function HudLayer() {
  const hud = overlay.hud;
  const blocking = overlay.blocking;
  // Touches are held back only while something shows: a toast that ends by itself while the loading
  // indicator was up must not leave an invisible layer over the page.
  if (!hud) return null;
  // Blocking and dimming are separate: a toast shown while blocking is on still holds touches
  // back, but only the loading indicator darkens the page.
  return (
    <View
      testID="hud-layer"
      style={[StyleSheet.absoluteFill, styles.center, blocking && hud.kind === 'loading' && styles.mask]}
      pointerEvents={blocking ? 'auto' : 'none'}
    >
      <View style={styles.hud} testID={`hud-${hud.kind}`} accessibilityRole="alert">
        {hud.kind === 'loading' ? (
          <SpinningRing size={35} lineWidth={2} color="#FFFFFF" testID="loading-indicator" />
        ) : null}
        {hud.kind === 'error' ? <Text style={styles.mark}>✕</Text> : null}
        {hud.kind === 'loading' ? (
          hud.status ? (
            <Text style={[styles.text, styles.status]}>{hud.status}</Text>
          ) : null
        ) : (
          <Text style={styles.text}>{hud.text}</Text>
        )}
      </View>
    </View>
  );
});

const SLIDE_MS = 1000;
const useNative = Platform.OS !== 'web';
/** Where the bars' column stands on the screen (its style below). */
const BARS_LEFT = 10;
const BARS_TOP = 40;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A shown bar as the root's touch watch sees it: where it lies now, and how it follows a sideways swipe. */
interface SwipeTarget {
  rect(): Rect | undefined;
  move(dx: number): void;
  release(dx: number): void;
}

const swipeTargets = new Map<number, SwipeTarget>();

/**
 * The bars take no touches, so a tap where one lies reaches the page under it. Their sideways swipe is
 * read here instead, from the touches the whole app sees (a touch watch at the root claims nothing).
 */
function useSnackbarSwipeWatch() {
  const track = useRef<{ x: number; y: number; target?: SwipeTarget; swiping: boolean } | undefined>(
    undefined,
  );
  return useMemo(() => {
    const point = (e: GestureResponderEvent) => {
      const t = e.nativeEvent.touches?.[0] ?? e.nativeEvent;
      return { x: t.pageX, y: t.pageY };
    };
    return {
      onTouchStart: (e: GestureResponderEvent) => {
        if (swipeTargets.size === 0 || (e.nativeEvent.touches?.length ?? 1) > 1) {
          track.current = undefined;
          return;
        }
        const { x, y } = point(e);
        const target = [...swipeTargets.values()].find((t) => {
          const r = t.rect();
          return r !== undefined && x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
        });
        track.current = target ? { x, y, target, swiping: false } : undefined;
      },
      onTouchMove: (e: GestureResponderEvent) => {
        const at = track.current;
        if (!at?.target) return;
        const { x, y } = point(e);
        const dx = x - at.x;
        const dy = y - at.y;
        if (!at.swiping) {
          if (Math.abs(dy) > 8 && Math.abs(dy) >= Math.abs(dx)) {
            track.current = undefined;
            return;
          }
          if (Math.abs(dx) <= 8) return;
          at.swiping = true;
        }
        at.target.move(dx);
      },
      onTouchEnd: (e: GestureResponderEvent) => {
        const at = track.current;
        track.current = undefined;
        if (!at?.target || !at.swiping) return;
        const t = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
        at.target.release(t.pageX - at.x);
      },
      onTouchCancel: () => {
        const at = track.current;
        track.current = undefined;
        if (at?.target && at.swiping) at.target.release(0);
      },
    };
  }, []);
}

/**
 * A floating bar at the top: slides in over 1 s, stays 3 s, slides out; a sideways swipe dismisses it.
 * The page under it is neither dimmed nor blocked.
 */
function SnackbarView({ bar }: { bar: Snackbar }) {
  const [offset] = useState(() => new Animated.Value(-120));
  const [side] = useState(() => new Animated.Value(0));
  const layout = useRef<Rect | undefined>(undefined);

  const leave = useCallback(
    (toSide?: number) => {
      if (!overlay.beginSnackbarExit(bar.id)) return;
      const anim =
        toSide !== undefined
          ? Animated.timing(side, { toValue: toSide, duration: 200, useNativeDriver: useNative })
          : Animated.timing(offset, { toValue: -120, duration: SLIDE_MS, useNativeDriver: useNative });
      anim.start(() => overlay.hideSnackbar(bar.id));
    },
    [bar.id, offset, side],
  );

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: useNative }).start();
    const timer = setTimeout(() => leave(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [offset, leave]);

  useEffect(() => {
    swipeTargets.set(bar.id, {
      // Where the bar rests once it has slid in.
      rect: () =>
        layout.current && {
          ...layout.current,
          x: layout.current.x + BARS_LEFT,
          y: layout.current.y + BARS_TOP,
        },
      move: (dx) => side.setValue(dx),
      release: (dx) => {
        if (Math.abs(dx) > 80) leave(dx > 0 ? 500 : -500);
        else Animated.spring(side, { toValue: 0, useNativeDriver: useNative }).start();
      },
    });
    return () => {
      swipeTargets.delete(bar.id);
    };
  }, [bar.id, side, leave]);

  return (
    <Animated.View
      style={[styles.snackbar, { transform: [{ translateY: offset }, { translateX: side }] }]}
      testID="snackbar"
      accessibilityRole="alert"
      pointerEvents="none"
      onLayout={(e: LayoutChangeEvent) => (layout.current = e.nativeEvent.layout)}
    >
      <Text style={styles.snackTitle}>{bar.title}</Text>
      <Text style={styles.snackText}>{bar.message}</Text>
    </Animated.View>
  );
}

const SnackbarLayer = observer(function SnackbarLayer() {
  const bars = overlay.snackbars;
  if (bars.length === 0) return null;
  // With box-none the container itself takes no touches, so the page stays usable beside the bars.
  // Keys by id let each remaining bar keep its own position and timer when another one is removed.
  return (
    <View style={styles.snackbars} pointerEvents="box-none">
      {bars.map((bar) => (
        <SnackbarView key={bar.id} bar={bar} />
      ))}
    </View>
  );
});

const DialogLayer = observer(function DialogLayer() {
  // Later dialogs are drawn over earlier ones, each with its own barrier. A barrier press closes a
  // dismissible dialog without a value, whereas the dialog's own content can pass one to
  // closeDialog.
  const dialogs = overlay.dialogs;
  return (
    <>
      {dialogs.map((d) => (
        <View key={d.id} style={[StyleSheet.absoluteFill, styles.center]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityLabel="dialog-barrier"
            onPress={() => d.dismissible && overlay.closeDialog(d.id)}
          />
          {d.render((value) => overlay.closeDialog(d.id, value))}
        </View>
      ))}
    </>
  );
});

/** While a closed page's revealed page settles, an invisible layer over everything takes every touch. */
const TouchShield = observer(function TouchShield() {
  if (!overlay.settling) return null;
  return (
    <View
      testID="touch-shield"
      style={StyleSheet.absoluteFill}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    />
  );
});

/**
 * The one overlay host at the root of the app, around the app's pages (`children`): the layers lie over
 * them, and the snackbar's swipe is read from the touches that reach them.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const watch = useSnackbarSwipeWatch();
  return (
    <View style={styles.host} testID="overlay-host" {...watch}>
      {children}
      <DialogLayer />
      <SnackbarLayer />
      <HudLayer />
      <TouchShield />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: MASK },
  hud: {
    backgroundColor: HUD_BACKGROUND,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    maxWidth: '80%',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  status: { marginTop: 10 },
  mark: { color: '#fff', fontSize: 28, marginBottom: 6 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  snackbars: { position: 'absolute', top: 40, left: 10, right: 10 },
  snackbar: {
    backgroundColor: 'rgba(158,158,158,0.2)',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  snackTitle: { color: '#000', fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  snackText: { color: '#000', fontSize: 14, fontWeight: '300' },
});
