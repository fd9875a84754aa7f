import { Image as NetworkImage } from 'expo-image';
import { useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assets } from '../../../assets/assets';
import { SizedFadeIn } from './sizedFadeIn';

export const DEFAULT_PLACEHOLDER = 'assets/images/place_holder/home_preload2_ic.png';
const ERROR_ICON = 'assets/images/common/ic_error.png';
/** The fade from the placeholder to the loaded picture. */
const FADE_IN_MS = 700;

/** A bundled picture by its path ("assets/images/..."); undefined when the bundle has no such file. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  const key = path.startsWith('assets/') ? path.slice('assets/'.length) : path;
  return assets[key] as ImageSourcePropType | undefined;
}

interface Size {
  width?: number;
  height?: number;
}

/** Without a size a picture takes the width it is given and its own aspect ratio once known. */
function useBox({ width, height }: Size) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const sized = width !== undefined || height !== undefined;
  const box = sized ? { width, height } : { width: '100%' as const, aspectRatio: aspectRatio ?? 1 };
  const onLoad = (e: { source: { width: number; height: number } }) => {
    if (!sized && e.source.width > 0 && e.source.height > 0) setAspectRatio(e.source.width / e.source.height);
  };
  return { box, onLoad };
}

function FadeInImage({ url, width, height, placeholder }: { url: string; placeholder: string } & Size) {
  const [failed, setFailed] = useState(false);
  const { box, onLoad } = useBox({ width, height });
  const local = assetImage(placeholder);
  if (url === '' || failed) {
    return <Image source={local} style={box} resizeMode="stretch" testID="image-placeholder" />;
  }
  return (
    <NetworkImage
      source={{ uri: url }}
      placeholder={local as number}
      placeholderContentFit="fill"
      contentFit="cover"
      transition={{ duration: FADE_IN_MS, effect: 'cross-dissolve' }}
      style={box}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      testID="image-network"
    />
  );
}

/**
 * A network picture that fades in over a bundled placeholder. An empty URL shows only the placeholder
 * (no request); a failed load shows it again, stretched to the size.
 */
export function fadeInImage(
  url: string,
  { width, height, placeholder = DEFAULT_PLACEHOLDER }: Size & { placeholder?: string } = {},
): ReactElement {
  if (SizedFadeIn && width !== undefined && height !== undefined) {
    return (
      <SizedFadeIn
        key={url}
        url={url}
        width={width}
        height={height}
        placeholder={assetImage(placeholder)}
        fadeMs={FADE_IN_MS}
      />
    );
  }
  return <FadeInImage key={url} url={url} width={width} height={height} placeholder={placeholder} />;
}

function CachedImage({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { box, onLoad } = useBox({});
  if (state === 'failed') {
    return (
      <View style={[styles.errorBox, style]} testID="image-error">
        <Image source={assetImage(ERROR_ICON)} style={styles.errorIcon} />
      </View>
    );
  }
  return (
    <View style={[box, state === 'loading' && styles.loading, style]} testID={`image-${state}`}>
      <NetworkImage
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(e) => {
          onLoad(e);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        testID="image-network"
      />
    </View>
  );
}

/**
 * A network picture kept in the disk cache: a grey box while it loads, the error icon when it fails.
 * Without a size in `style` it is as wide as its parent, in its own aspect ratio.
 */
export function cachedImage(url: string, style?: StyleProp<ViewStyle>): ReactElement {
  return <CachedImage key={url} url={url} style={style} />;
}

const styles = StyleSheet.create({
  loading: { backgroundColor: '#EEEEEE' },
  errorBox: { alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 24, height: 24 },
});
