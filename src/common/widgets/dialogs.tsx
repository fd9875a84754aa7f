import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addSystemBackHandler } from '../routers/router';
import { sw } from '../style/screen';
import { assetImage, fadeInImage } from '../utils/images';
import { showDialog } from '../utils/Loading';
import { useLatest } from './useLatest';

const RED = '#F54E54';
const useNativeDriver = Platform.OS !== 'web';

/**
 * Gives the system back to a dialog while it is up: Android's back key and, in the browser build, the
 * browser's back (which would otherwise pop the page under the dialog and leave the dialog standing).
 */
function useDialogBack(onBack: () => void) {
  const latest = useLatest(onBack);
  useEffect(() => {
    const take = () => {
      latest.current();
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', take);
    const stopBrowserBack = addSystemBackHandler(take);
    return () => {
      sub.remove();
      stopBrowserBack();
    };
  }, [latest]);
}

/** Keeps the system back from reaching the page while a modal card is up. */
function useSwallowBack() {
  useDialogBack(() => undefined);
}

/**
 * A dialog that a tap outside closes is closed by the system back too (and the page under it stays):
 * without this the page would go back and leave the dialog standing over the previous one.
 */
export function useBackCloses(close: () => void) {
  useDialogBack(close);
}

// ---------------------------------------------------------------------------------------------------------
// Confirm dialog

export type ConfirmResult = 'ok' | 'cancel';
/** iOS callers ask for the iOS look, every other platform for the Material one. */
export type DialogStyle = 'ios' | 'material';

export const platformDialogStyle = (): DialogStyle => (Platform.OS === 'ios' ? 'ios' : 'material');

/** Fades and scales in over 150 ms; `leave` fades out over 75 ms before it calls back. */
function useFadeScale() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [t]);
  const leave = (done: () => void) =>
    Animated.timing(t, { toValue: 0, duration: 75, useNativeDriver }).start(() => done());
  const style = {
    opacity: t,
    transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };
  return { style, leave };
}

function ConfirmCard({
  question,
  dialogStyle,
  close,
}: {
  question: string;
  dialogStyle: DialogStyle;
  close: (value: ConfirmResult) => void;
}) {
  const { style, leave } = useFadeScale();
  const choose = (value: ConfirmResult) => leave(() => close(value));
  useBackCloses(() => close('cancel'));
  if (dialogStyle === 'ios') {
    return (
      <Animated.View style={[styles.iosCard, style]} accessibilityRole="alert">
        <Text style={styles.iosTitle}>{question}</Text>
        <View style={styles.iosActions}>
          <Pressable style={styles.iosAction} onPress={() => choose('cancel')} accessibilityRole="button">
            <Text style={styles.iosActionText}>取消</Text>
          </Pressable>
          <View style={styles.iosSeparator} />
          <Pressable style={styles.iosAction} onPress={() => choose('ok')} accessibilityRole="button">
            <Text style={[styles.iosActionText, styles.iosDefault]}>确定</Text>
          </Pressable>
        </View>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[styles.materialCard, style]} accessibilityRole="alert">
      <Text style={styles.materialTitle}>{question}</Text>
      <View style={styles.materialActions}>
        <Pressable style={styles.materialAction} onPress={() => choose('cancel')} accessibilityRole="button">
          <Text style={styles.materialActionText}>取消</Text>
        </Pressable>
        <Pressable style={styles.materialAction} onPress={() => choose('ok')} accessibilityRole="button">
          <Text style={[styles.materialActionText, styles.materialDefault]}>确定</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Asks `question` with "取消" and "确定" ("确定" is the default action). Closing it any other way (a tap
 * outside the Material-style card) answers cancel.
 */
export async function showConfirmDialog(
  question: string,
  dialogStyle: DialogStyle = platformDialogStyle(),
): Promise<ConfirmResult> {
  const result = await showDialog<ConfirmResult>(
    (close) => <ConfirmCard question={question} dialogStyle={dialogStyle} close={close} />,
    { dismissible: dialogStyle === 'material' },
  );
  return result === 'ok' ? 'ok' : 'cancel';
}

// ---------------------------------------------------------------------------------------------------------
// Action sheet

export interface SheetAction {
  key: string;
  label: string;
}

/** Slides up from the bottom over 200 ms; `leave` slides it out over 150 ms before it calls back. */
function useSlideUp() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [t]);
  const leave = (done: () => void) =>
    Animated.timing(t, { toValue: 0, duration: 150, useNativeDriver }).start(() => done());
  const style = { transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [320, 0] }) }] };
  return { style, leave };
}

function ActionSheetCard({
  title,
  actions,
  cancel,
  close,
}: {
  title: string;
  actions: readonly SheetAction[];
  cancel: string;
  close: (key?: string) => void;
}) {
  const { style, leave } = useSlideUp();
  const { bottom } = useSafeAreaInsets();
  const choose = (key?: string) => leave(() => close(key));
  useBackCloses(() => close());
  // Only a touch that began outside closes the sheet: lifting the finger of the long press that opened
  // it makes the browser click wherever it rests.
  const touchedOutside = useRef(false);
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={() => (touchedOutside.current = true)}
        onPress={() => touchedOutside.current && choose()}
        accessibilityLabel="sheet-barrier"
      />
      <Animated.View
        style={[styles.sheet, { paddingBottom: Math.max(bottom, 8) }, style]}
        accessibilityRole="menu"
        testID="action-sheet"
      >
        <View style={styles.sheetGroup}>
          <Text style={styles.sheetTitle}>{title}</Text>
          {actions.map((a) => (
            <Pressable
              key={a.key}
              style={({ pressed }) => [styles.sheetAction, pressed && styles.sheetPressed]}
              onPress={() => choose(a.key)}
              accessibilityRole="menuitem"
            >
              <Text style={styles.sheetActionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={({ pressed }) => [styles.sheetGroup, styles.sheetCancel, pressed && styles.sheetPressed]}
          onPress={() => choose()}
          accessibilityRole="button"
        >
          <Text style={[styles.sheetActionText, styles.iosDefault]}>{cancel}</Text>
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * An action sheet in the iOS look on every platform: `title` over the actions, and the cancel button apart
 * below them. The answer is the chosen action's key; cancel, a tap outside and the back key answer undefined.
 */
export async function showActionSheet(
  title: string,
  actions: readonly SheetAction[],
  cancel = '取消',
): Promise<string | undefined> {
  return showDialog<string>(
    (close) => <ActionSheetCard title={title} actions={actions} cancel={cancel} close={close} />,
    { dismissible: false },
  );
}

// ---------------------------------------------------------------------------------------------------------
// Update dialog

function UpdateCard({
  title,
  notes,
  onUpdate,
  close,
}: {
  title: string;
  notes: string;
  onUpdate: () => void;
  close: () => void;
}) {
  useSwallowBack();
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width * 0.8, 320);
  return (
    <View style={{ width: cardWidth, alignItems: 'center' }} accessibilityRole="alert">
      <View style={styles.updateCard}>
        <Image
          source={assetImage('assets/images/common/update_header.png')}
          style={{ width: cardWidth, height: (cardWidth * 240) / 560 }}
        />
        <View style={styles.updateBody}>
          <Text style={styles.updateTitle}>{title}</Text>
          <Text style={styles.updateNotes}>{notes}</Text>
          <Pressable style={styles.updateButton} onPress={onUpdate} accessibilityRole="button">
            <Text style={styles.updateButtonText}>更新</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.stem} />
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭">
        <Image source={assetImage('assets/images/common/update_close.png')} style={styles.updateClose} />
      </Pressable>
    </View>
  );
}

/**
 * The update card: picture, title, notes and a red "更新" that runs `onUpdate` and leaves the card open.
 * Only its close control closes it; neither a tap outside nor the back key does.
 */
export function showUpdateDialog(title: string, notes: string, onUpdate: () => void): Promise<void> {
  return showDialog<void>(
    (close) => <UpdateCard title={title} notes={notes} onUpdate={onUpdate} close={() => close()} />,
    { dismissible: false },
  ).then(() => undefined);
}

// ---------------------------------------------------------------------------------------------------------
// Home pop-up picture

function PopupPicture({
  img,
  onTap,
  close,
}: {
  img: string;
  onTap: (close: () => void) => void;
  close: () => void;
}) {
  useBackCloses(close);
  return (
    <View style={{ marginHorizontal: sw(40), alignSelf: 'stretch', alignItems: 'center' }}>
      <Pressable
        onPress={() => onTap(close)}
        android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
        style={styles.popupPicture}
        accessibilityRole="imagebutton"
        testID="popup-picture"
      >
        {fadeInImage(img)}
      </Pressable>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8}>
        <Image
          source={assetImage('assets/images/common/ic_close_round_white.png')}
          style={styles.popupClose}
        />
      </Pressable>
    </View>
  );
}

export const updateView = {
  /**
   * The home pop-up: the picture `img` with a close button under it, over the dimmed page (a tap outside
   * closes it too). A tap on the picture calls `onTap`, which gets the close function.
   */
  showImage(img: string, onTap: (close: () => void) => void): Promise<void> {
    return showDialog<void>((close) => <PopupPicture img={img} onTap={onTap} close={() => close()} />, {
      dismissible: true,
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  iosCard: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.98)', overflow: 'hidden' },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 18,
  },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  iosAction: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  iosSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  iosActionText: { fontSize: 17, color: '#007AFF' },
  iosDefault: { fontWeight: '600' },
  materialCard: {
    minWidth: 280,
    maxWidth: '85%',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  materialTitle: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 20 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
  materialAction: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, justifyContent: 'center' },
  materialActionText: { fontSize: 14, fontWeight: '500', color: '#5C78FF', textAlign: 'center' },
  materialDefault: { fontWeight: '700' },
  updateCard: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  updateBody: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
  updateTitle: { fontSize: 16, color: '#000000', marginBottom: 10 },
  updateNotes: { fontSize: 14, color: '#666666', lineHeight: 21, marginBottom: 16 },
  updateButton: {
    height: 40,
    borderRadius: 5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateButtonText: { fontSize: 14, color: '#FFFFFF' },
  stem: { width: 1.5, height: 50, backgroundColor: '#FFFFFF' },
  updateClose: { width: 30, height: 30 },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 0 },
  sheetGroup: { borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.98)', overflow: 'hidden' },
  sheetTitle: {
    fontSize: 13,
    color: '#8F8F8F',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheetAction: {
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  sheetCancel: { marginTop: 8, height: 57, alignItems: 'center', justifyContent: 'center' },
  sheetPressed: { backgroundColor: '#E5E5EA' },
  sheetActionText: { fontSize: 20, color: '#007AFF' },
  popupPicture: { alignSelf: 'stretch' },
  popupClose: { width: 50, height: 50 },
});
