import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface SizedFadeInProps {
  url: string;
  width: number;
  height: number;
  /** The bundled picture shown until the picture is in, and again when it fails. */
  placeholder: ImageSourcePropType | undefined;
  fadeMs: number;
}

/**
 * A lighter drawing of a network picture of a fixed size, where the platform has one (the browser build:
 * sizedFadeIn.web.tsx); on a device the picture view itself is light, so there is none.
 */
export const SizedFadeIn: ComponentType<SizedFadeInProps> | null = null;
