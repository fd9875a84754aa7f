import { StyleSheet, Text } from 'react-native';

/** The text of a hot-key tag of the coupon-search tab: 14, unscaled, grey-violet. */
export const hotKeyTagTextStyle = { fontSize: 14, color: '#757380' } as const;

export function HotKeyTagText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({ text: hotKeyTagTextStyle });
