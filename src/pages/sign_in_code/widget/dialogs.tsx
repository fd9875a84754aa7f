/*
 * Puts two cards on the shared dialog overlay and gives the caller promises that resolve once they
 * are closed. The signed card reports a finished sign-in and ends by its own button or a tap
 * outside. The make-up card shows an HTML page, and its confirm button only calls back, so the
 * caller ends that dialog through the returned `close`. Both cards size their rows from the window
 * width and hand their close function to the back hook.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sp } from '@/common/style/screen';
import { overlay, showDialog } from '@/common/utils/Loading';
import { AppWebView } from '@/common/widgets/AppWebView';
import { useBackCloses } from '@/common/widgets/dialogs';

const RED = '#F54E54';

function SignedCard({ message, days, close }: { message: string; days: string; close: () => void }) {
  useBackCloses(close);
  const { width } = useWindowDimensions();
  // The card centres its children instead of stretching them, so this shared minimum keeps the
  // three rows, and the red strip with them, at one width: 320 in a window 400 wide.
  const row = { minWidth: width * 0.8 };
  return (
    <View style={styles.card} accessibilityRole="alert" testID="signed-dialog">
      <Text style={[styles.title, { fontSize: sp(18) }]}>签到成功</Text>
      <View style={[styles.row, row]}>
        <Text style={[styles.message, { fontSize: sp(15) }]}>{message}</Text>
      </View>
      <View style={[styles.row, row]}>
        <Text style={[styles.days, { fontSize: sp(12) }]}>{`已连续签到${days}天`}</Text>
      </View>
      <View style={[styles.okRow, row]}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.okButton}>
          <Text style={[styles.white, { fontSize: sp(15) }]}>好的</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "签到成功" with the server's message and the days in a row; "好的" or a tap outside closes it. */
export function showSignedDialog(message: string, days: string): Promise<void> {
  // The wrapper around `close` drops the press event that Pressable passes, so it cannot become
  // the dialog's result.
  return showDialog<void>((close) => <SignedCard message={message} days={days} close={() => close()} />, {
    dismissible: true,
  }).then(() => undefined);
}

/**
 * Confirming does not close the card, which stays up while the caller's request runs. A width
 * change renders it again with the same source object, and a later `html` value would not replace
 * the page.
 */
function MakeUpCard({ html, onConfirm, close }: { html: string; onConfirm: () => void; close: () => void }) {
  useBackCloses(close);
  const { width } = useWindowDimensions();
  // The page is loaded once, when the view is made.
  const [source] = useState(() => ({ html }));
  // Two gaps and two buttons take 0.7 of the window width, 280 of 400, inside a row of at least
  // 360.
  const button = { width: width * 0.25 };
  const gap = { width: width * 0.1 };
  return (
    <View style={[styles.card, styles.makeUp]} accessibilityRole="alert" testID="make-up-dialog">
      <View style={styles.rulesBox}>
        <AppWebView source={source} style={[styles.rules, { width: width * 0.8 }]} testID="make-up-rules" />
      </View>
      <View style={[styles.buttons, { minWidth: width * 0.9 }]}>
        <View style={gap} />
        <Pressable onPress={close} accessibilityRole="button" style={[styles.button, button]}>
          <Text style={[styles.white, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <View style={gap} />
        <Pressable onPress={onConfirm} accessibilityRole="button" style={[styles.button, button]}>
          <Text style={[styles.white, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The make-up rules (an HTML page) with "取消" and "确定"; a tap outside does not close it. `close` ends it
 * from outside (when the make-up request has ended).
 */
export function showMakeUpDialog(
  html: string,
  onConfirm: () => void,
): { close: () => void; closed: Promise<void> } {
  const closed = showDialog<void>(
    (close) => <MakeUpCard html={html} onConfirm={onConfirm} close={() => close()} />,
    { dismissible: false },
  ).then(() => undefined);
  // The dialog just pushed is the top one.
  const id = overlay.dialogs[overlay.dialogs.length - 1]?.id;
  // The id was taken right after the push, so `close` names this dialog even when another has been
  // opened above it. Without an id it does nothing.
  return { close: () => id !== undefined && overlay.closeDialog(id), closed };
}

/**
 * The red row of the signed card reaches its lower edge, where `overflow: 'hidden'` clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  title: { marginTop: 20, marginBottom: 12, color: '#000000', fontWeight: '500', textAlign: 'center' },
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#000000', textAlign: 'center' },
  days: { color: '#A6A4B2', textAlign: 'center' },
  okRow: { height: 50, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  okButton: { height: 50, paddingHorizontal: 24, justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  makeUp: { paddingBottom: 10 },
  rulesBox: { padding: 20 },
  rules: { height: 80, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 45, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
