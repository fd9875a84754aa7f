/*
 * Draws a full-width text button whose single `enabled` flag blocks presses, sets the
 * accessibility state and picks the colour, so the three stay in step.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/style/colors';
import { TextStyles } from '@/common/style/TextStyles';

/** The wide red button of the account pages, pale while disabled. */
export function AccountButton({
  text,
  enabled,
  onPress,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { backgroundColor: enabled ? Colors.accentRed : Colors.paleRed }]}
    >
      <Text style={TextStyles.textWhite20}>{text}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` lets a taller label grow the button; `stretch` fills a column parent's width less 15
 * at each side.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    minHeight: 44,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
