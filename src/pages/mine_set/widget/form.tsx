import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextStyles } from '@/common/style/TextStyles';

/** The number of characters of a text as its field counts them (whole characters, not UTF-16 units). */
export const charCount = (text: string): number => Array.from(text).length;

/** Whether `text` has `min` to `max` characters. */
export const lengthIn = (text: string, min: number, max: number): boolean => {
  const n = charCount(text);
  return n >= min && n <= max;
};

/**
 * A name as it may be kept: without C0 control characters (and DEL) and without the marks that turn the
 * direction text reads in (embeddings, overrides, isolates and the direction marks), which would make a
 * name read otherwise than it was typed.
 */
export const withoutControls = (text: string): string =>
  text.replace(/[\u0000-\u001F\u007F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '');

const PANEL = 'rgba(245,245,255,0.97)';

/** The panel holding an account form: a column aligned to the start. */
export function FormPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/** A grey note or label of a form. */
export function FormNote({
  text,
  small = false,
  testID,
}: {
  text: string;
  small?: boolean;
  testID?: string;
}) {
  return (
    <Text style={small ? styles.tip : styles.note} testID={testID}>
      {text}
    </Text>
  );
}

/** A white row holding a field, which fills the row less its insets; `bordered` draws the line under it. */
export function FormRow({ children, bordered = false }: { children: ReactNode; bordered?: boolean }) {
  return (
    <View style={[styles.row, bordered && styles.bordered]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The row of a code field, a divider and the code counter, each at most half the screen wide. */
export function CodeRow({ field, counter }: { field: ReactNode; counter: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={{ flex: 1, maxWidth: width / 2 - 20 }}>{field}</View>
      <View style={styles.divider} />
      <View style={{ maxWidth: width / 2 - 41, marginLeft: 'auto' }}>{counter}</View>
    </View>
  );
}

/** The red action button of a form, pale while disabled; a tap while disabled does nothing. */
export function FormButton({
  title,
  enabled,
  onPress,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { backgroundColor: enabled ? '#F54E54' : '#FFB2B2' }]}
      testID="form-button"
    >
      <Text style={TextStyles.textWhite20}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'flex-start', backgroundColor: PANEL, borderRadius: 4 },
  note: { color: '#8D8D8E', fontSize: 15, fontWeight: '400', padding: 15 },
  tip: { color: '#8D8D8E', fontSize: 12, fontWeight: '400', padding: 10, margin: 10 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
  },
  fill: { flex: 1 },
  bordered: { borderBottomWidth: 0.5, borderBottomColor: '#EDEDEE' },
  divider: { width: 1, height: 40, backgroundColor: '#D0D0D0' },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    minHeight: 44,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
