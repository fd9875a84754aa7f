/*
 * Draws everything that floats above the pages from the shared overlay store: dialogs, snackbars
 * and a single HUD. The layers are observers, so a change in the store redraws them without props
 * from the host. Control flows back through the store too: closing a dialog or finishing a
 * snackbar's exit calls overlay, which owns the lists. Only the snackbar's slide and swipe
 * positions live in a component here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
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
/**
 * The native animation driver is used on devices only; the browser runs these animations in
 * JavaScript.
 */
const useNative = Platform.OS !== 'web';

/** A floating bar at the top: slides in over 1 s, stays 3 s, slides out; a sideways swipe dismisses it. */
function SnackbarView({ bar }: { bar: Snackbar }) {
  // The lazy initialiser keeps one Animated.Value for the life of the bar. With the container at
  // top 40, -120 starts the bar's upper edge at -80, above the screen.
  const [offset] = useState(() => new Animated.Value(-120));
  const [side] = useState(() => new Animated.Value(0));

  const leave = useCallback(
    (toSide?: number) => {
      // Both the timer and a swipe end up here; the store decides whether this exit may start, and
      // a false answer leaves the bar's animation alone.
      if (!overlay.beginSnackbarExit(bar.id)) return;
      const anim =
        toSide !== undefined
          ? Animated.timing(side, { toValue: toSide, duration: 200, useNativeDriver: useNative })
          : Animated.timing(offset, { toValue: -120, duration: SLIDE_MS, useNativeDriver: useNative });
      // The bar leaves the store only when its exit animation ends, because removing it earlier
      // would unmount it in mid-slide.
      anim.start(() => overlay.hideSnackbar(bar.id));
    },
    [bar.id, offset, side],
  );

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: useNative }).start();
    // Counted from mounting, so the slide-in uses up the first second of this time. The cleanup
    // stops the timer from firing for a bar that is already gone.
    const timer = setTimeout(() => leave(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [offset, leave]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only for a clearly sideways move: dx 10 with dy 4 is taken, while dx
        // 10 with dy 12 or dx 8 is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => side.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          // A release at dx 81 sends the bar off to 500 and -81 to -500; exactly 80 either way
          // springs back to the middle.
          if (Math.abs(g.dx) > 80) leave(g.dx > 0 ? 500 : -500);
          else Animated.spring(side, { toValue: 0, useNativeDriver: useNative }).start();
        },
      }),
    [leave, side],
  );

  return (
    <Animated.View
      style={[styles.snackbar, { transform: [{ translateY: offset }, { translateX: side }] }]}
      testID="snackbar"
      accessibilityRole="alert"
      {...pan.panHandlers}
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

/** The one overlay host at the root of the app. */
export function OverlayHost() {
  // Later siblings paint on top, so the order matters: the HUD covers snackbars, and both cover
  // dialogs.
  return (
    <>
      <DialogLayer />
      <SnackbarLayer />
      <HudLayer />
    </>
  );
}

const styles = StyleSheet.create({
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
