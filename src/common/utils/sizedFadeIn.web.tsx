import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { unstable_createElement as element } from 'react-native-web';

import { StaticImage, assetUri, base } from '../widgets/StaticViews.web';
import type { SizedFadeInProps } from './sizedFadeIn';

export type { SizedFadeInProps } from './sizedFadeIn';

const filled: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const picture: CSSProperties = { ...filled, objectFit: 'cover', objectPosition: '50% 50%' };
const placeholders = new Map<number, CSSProperties>();
/** The placeholder's style for a fade of `ms`, shared by every picture. */
function placeholderLook(ms: number): CSSProperties {
  let look = placeholders.get(ms);
  if (!look)
    placeholders.set(ms, (look = { ...filled, objectFit: 'fill', transition: `opacity ${ms}ms linear` }));
  return look;
}

// The placeholder lies over the picture and fades out once the picture is in, which cross-fades the two;
// a failed picture leaves the placeholder. Both change only the elements' own style: nothing is kept per
// picture but its two elements.
function loaded(e: SyntheticEvent<HTMLImageElement>): void {
  const placeholder = e.currentTarget.nextElementSibling as HTMLElement | null;
  if (placeholder) placeholder.style.opacity = '0';
}

function failed(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.display = 'none';
}

/**
 * The browser build's network picture of a fixed size: two plain image elements in one box, cross-fading
 * by a CSS transition, in place of the picture view's own animation machinery (some ten components and
 * their state a picture, which long lists keep for every mounted row).
 */
export function SizedFadeIn({ url, width, height, placeholder, fadeMs }: SizedFadeInProps) {
  const box = { width, height };
  if (url === '') {
    return <StaticImage source={placeholder} style={box} resizeMode="stretch" testID="image-placeholder" />;
  }
  const localUri = assetUri(placeholder);
  return element('div', {
    style: [base.view$raw, base.imageRoot, box],
    testID: 'image-network',
    children: [
      createElement('img', {
        key: 'i',
        src: url,
        alt: '',
        draggable: false,
        loading: 'lazy',
        style: picture,
        onLoad: loaded,
        onError: failed,
      }),
      localUri !== undefined
        ? createElement('img', {
            key: 'p',
            src: localUri,
            alt: '',
            draggable: false,
            style: placeholderLook(fadeMs),
          })
        : null,
    ],
  });
}
