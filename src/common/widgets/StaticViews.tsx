/**
 * Boxes, texts and bundled pictures for content that only shows what it is given: no touch handling, no
 * layout events, no refs. Long lists build their rows from them (and their taps from one Pressable a row).
 * On a device they are the toolkit's own views; the browser build draws the same elements without the
 * toolkit's per-view hooks (StaticViews.web.tsx), so a mounted row keeps far less in memory.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface StaticViewProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
}

export function StaticView({ style, pointerEvents, testID, children }: StaticViewProps) {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

export interface StaticTextProps {
  style?: StyleProp<TextStyle>;
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  children?: ReactNode;
}

/** A text of its own (not inside another); its parts of another style are `StaticSpan`s. */
export function StaticText({ style, numberOfLines, testID, children }: StaticTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

/** A part of a `StaticText` in a style of its own. */
export function StaticSpan({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  return <Text style={style}>{children}</Text>;
}

export interface StaticImageProps {
  /** A bundled picture (`assetImage`); nothing is drawn without one. */
  source: ImageSourcePropType | undefined;
  /** Its box: a width and a height. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

export function StaticImage({ source, style, resizeMode, testID }: StaticImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
