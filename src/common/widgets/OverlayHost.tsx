import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '../utils/Loading';

const HUD_BACKGROUND = 'rgba(0,0,0,0.702)'; // alpha 179 of 255
const MASK = 'rgba(0,0,0,0.6)'; // alpha 153 of 255

/** Loading indicator, toasts, error popups: one at a time, in the middle of the screen. */
const HudLayer = observer(function HudLayer() {
  const hud = overlay.hud;
  const blocking = overlay.blocking;
  if (!hud && !blocking) return null;
  return (
    <View
      testID="hud-layer"
      style={[StyleSheet.absoluteFill, styles.center, blocking && hud?.kind === 'loading' && styles.mask]}
      pointerEvents={blocking ? 'auto' : 'none'}
    >
      {hud ? (
        <View style={styles.hud} testID={`hud-${hud.kind}`} accessibilityRole="alert">
          {hud.kind === 'loading' ? (
            <ActivityIndicator size={35} color="#fff" testID="loading-indicator" />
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
      ) : null}
    </View>
  );
});

const SnackbarLayer = observer(function SnackbarLayer() {
  const bars = overlay.snackbars;
  if (bars.length === 0) return null;
  return (
    <View style={styles.snackbars} pointerEvents="box-none">
      {bars.map((bar) => (
        <View key={bar.id} style={styles.snackbar} testID="snackbar" accessibilityRole="alert">
          <Text style={styles.snackTitle}>{bar.title}</Text>
          <Text style={styles.snackText}>{bar.message}</Text>
        </View>
      ))}
    </View>
  );
});

const DialogLayer = observer(function DialogLayer() {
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
    backgroundColor: 'rgba(50,50,50,0.9)',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  snackTitle: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  snackText: { color: '#fff', fontSize: 14 },
});
