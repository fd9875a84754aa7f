/**
 * The browser build's static views: the elements and classes react-native-web draws for a View, a Text and
 * an Image, built straight from the props. A toolkit view keeps a dozen hooks (responder, layout, refs,
 * locale) a mounted element; these keep none, so a long list's rows cost a fraction of the memory.
 * What they draw must stay what the toolkit's views draw: the base styles below are react-native-web's own,
 * key for key (the same text gives the same class, so no rule is added twice).
 */
import { cloneElement } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { StaticImageProps, StaticTextProps, StaticViewProps } from './StaticViews';

export type { StaticImageProps, StaticTextProps, StaticViewProps } from './StaticViews';

const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

// Keys ending in "$raw" are react-native-web's base classes ("css-view-…"), below every atomic one.
export const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: textStyle as object,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  // An Image's box, and the picture it draws as the box's background.
  imageRoot: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as object,
  cover: { backgroundSize: 'cover' } as object,
  contain: { backgroundSize: 'contain' } as object,
  stretch: { backgroundSize: '100% 100%' } as object,
});

export function StaticView({ style, pointerEvents, testID, children }: StaticViewProps) {
  return element('div', { style: [base.view$raw, style], pointerEvents, testID, children });
}

export function StaticText({ style, numberOfLines, testID, children }: StaticTextProps) {
  // A text lets the browser infer its direction (dir="auto", as the toolkit's Text); the attribute is
  // added after, as the direction context the toolkit would put around it is read by none of its parts.
  return cloneElement(
    element('div', {
      style: [base.text$raw, numberOfLines === 1 && base.textOneLine, style],
      testID,
      children,
    }),
    { dir: 'auto' },
  );
}

export function StaticSpan({ style, children }: Pick<StaticTextProps, 'style' | 'children'>) {
  return element('span', { style: [base.textHasAncestor$raw, style], children });
}

/** The address of a bundled picture at the screen's density, as the toolkit's Image picks it. */
export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

/** One background style a picture, shared by every element that draws it. */
const backgrounds = new Map<string, { backgroundImage: string }>();
function background(uri: string) {
  let style = backgrounds.get(uri);
  if (!style) backgrounds.set(uri, (style = { backgroundImage: `url("${uri}")` }));
  return style;
}

export function StaticImage({ source, style, resizeMode = 'cover', testID }: StaticImageProps) {
  const uri = assetUri(source);
  return element('div', {
    style: [base.view$raw, base.imageRoot, base.picture, base[resizeMode], style, uri && background(uri)],
    testID,
  });
}
