import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { unstable_createElement as element } from 'react-native-web';

import { StaticImage, assetUri, base } from '../widgets/StaticViews.web';
import type { SizedFadeInProps } from './sizedFadeIn';

export type { SizedFadeInProps } from './sizedFadeIn';

const filled: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const looks = new Map<number, { placeholder: CSSProperties; picture: CSSProperties }>();
/** The placeholder and the picture's styles for a fade of `ms`, shared by every picture. */
function looksFor(ms: number) {
  let pair = looks.get(ms);
  if (!pair) {
    const transition = `opacity ${ms}ms linear`;
    pair = {
      placeholder: { ...filled, objectFit: 'fill', transition },
      picture: { ...filled, objectFit: 'cover', objectPosition: '50% 50%', opacity: 0, transition },
    };
    looks.set(ms, pair);
  }
  return pair;
}

// The picture fades in over its placeholder, which fades out; a failed one leaves the placeholder.
// Both change only the elements' own style: nothing is kept per picture but the two elements.
function loaded(e: SyntheticEvent<HTMLImageElement>): void {
  const picture = e.currentTarget;
  picture.style.opacity = '1';
  const placeholder = picture.previousElementSibling as HTMLElement | null;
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
  const look = looksFor(fadeMs);
  const localUri = assetUri(placeholder);
  return element('div', {
    style: [base.view$raw, base.imageRoot, box],
    testID: 'image-network',
    children: [
      localUri !== undefined
        ? createElement('img', {
            key: 'p',
            src: localUri,
            alt: '',
            draggable: false,
            style: look.placeholder,
          })
        : null,
      createElement('img', {
        key: 'i',
        src: url,
        alt: '',
        draggable: false,
        loading: 'lazy',
        style: look.picture,
        onLoad: loaded,
        onError: failed,
      }),
    ],
  });
}
