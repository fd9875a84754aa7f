// The two pieces of react-native-web that the browser build's light views use (StaticViews.web.tsx).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element from toolkit-style props: `style` resolved to the toolkit's classes, `testID` and the like. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement<Record<string, unknown>>;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
