import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RouteEntry } from './routeTypes';

export const DEV_GALLERY_ROUTE = '/dev_gallery';

/** The developer pages exist in development builds and in the browser build (the preview). */
export const devRoutesEnabled = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || Platform.OS === 'web';

/** Routes for developers only, beside the route table. */
export function devRoutes(): RouteEntry[] {
  if (!devRoutesEnabled()) return [];
  // Loaded when opened: the gallery pulls in every widget, which start-up does not need.
  const gallery = (): ComponentType =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/pages/dev_gallery/view') as typeof import('@/pages/dev_gallery/view')).DevGalleryPage;
  return [{ name: DEV_GALLERY_ROUTE, page: () => createElement(gallery()) }];
}

/**
 * The route the app starts at: "/splash", or in the browser build the developer page whose path was opened
 * (a reload elsewhere starts the app again from "/splash").
 */
export function startRoute(fallback: string): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !devRoutesEnabled()) return fallback;
  return window.location?.pathname === DEV_GALLERY_ROUTE ? DEV_GALLERY_ROUTE : fallback;
}
