import { PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

/** The colour of most thin lines between rows. */
export const LINE_COLOR = '#EDEDEE';

/**
 * The thickness of a thin line: 0.5, but never less than one device pixel (a whole pixel at ratio 1).
 *
 * A box 0.5 high painted as a background vanishes wherever it starts at a half pixel, since its edges are
 * rounded to the pixel grid (in the browser's compositing, to whole CSS pixels). A border is painted at
 * least one device pixel thick at any position, so every thin line is drawn as one.
 */
export function hairlineWidth(ratio: number = PixelRatio.get()): number {
  return Math.max(0.5, 1 / (ratio > 0 && Number.isFinite(ratio) ? ratio : 1));
}

/** A thin line along one side of a box (a row's bottom border, a cell's right edge). */
export function hairlineBorder(
  side: 'top' | 'bottom' | 'left' | 'right',
  color: string = LINE_COLOR,
): ViewStyle {
  const width = hairlineWidth();
  switch (side) {
    case 'top':
      return { borderTopWidth: width, borderTopColor: color };
    case 'bottom':
      return { borderBottomWidth: width, borderBottomColor: color };
    case 'left':
      return { borderLeftWidth: width, borderLeftColor: color };
    case 'right':
      return { borderRightWidth: width, borderRightColor: color };
  }
}

/** A full-width thin line between rows, `inset` from the left. */
export function Hairline({ color = LINE_COLOR, inset = 0 }: { color?: string; inset?: number }) {
  return (
    <View
      style={[styles.line, hairlineBorder('top', color), inset > 0 && { marginLeft: inset }]}
      testID="hairline"
    />
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
